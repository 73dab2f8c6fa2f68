import { Port } from './Port';

/** The common text dialog of the interface (`CommonPopView`), which the core uses for errors it must show. */
export interface TextDialogPort {
  showTextView(text: string): void;
}

/** Installed by the dialog's module when it loads; the core runs without it. */
export const textDialog = new Port<TextDialogPort>('CommonPopView');

/** Shows the text in the dialog; answers false (the step skipped) while no dialog is installed. */
export function showTextDialog(text: string): boolean {
  const dialog = textDialog.use('文本弹框');
  if (dialog === undefined) return false;
  dialog.showTextView(text);
  return true;
}
