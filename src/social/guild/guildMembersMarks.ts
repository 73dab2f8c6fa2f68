/**
 * Page marks of the guild's members and applications pages and their windows for browser tests, in builds for
 * local play only: the member rows (role id, name, drawn selected, stage centre) and the operate button; the
 * member menu's entries; the applicant rows with their two buttons and the page buttons; the recruitment
 * dialog's boxes, level field and buttons; the donation slots' counts and buttons.
 */
import { pressableCentreOf, stageCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { GuildApplyItemView } from './GuildApplyItemView';
import type { GuildApplyPage } from './GuildApplyPage';
import type { GuildDevoteView } from './GuildDevoteView';
import type { GuildFunMenuView } from './GuildFunMenuView';
import type { GuildMembersPage } from './GuildMembersPage';
import type { GuildSetView } from './GuildSetView';

/**
 * The state is a JSON string under the computed key `group`: `closed('guildMenu', 7)` gives `{
 * guildMenu: '{"write":7,"open":false}' }`. The key has to equal the one the open branch of the
 * calling function writes, or the two states would land under different names.
 */
const closed = (group: string, write: number): Record<string, string> => ({ [group]: JSON.stringify({ write, open: false }) });

function membersValues(page: GuildMembersPage | null, write: number): Record<string, string> {
  if (page === null) return closed('guildMembers', write);
  const rows: { roleId: number; name: string; selected: boolean; centre: [number, number] }[] = [];
  // A position may have no renderer, or one without data; both are skipped, so an index in `rows`
  // need not be the index in the list.
  for (let i = 0; i < page.memberList.rendererCount; i++) {
    const row = page.memberList.getRendererAt(i);
    if (row?.data !== undefined) rows.push({ roleId: row.data.roleId, name: row.data.nickName, selected: row.selected, centre: stageCentreOf(row) });
  }
  // The top-level `selected` comes from the page's `selectedMember`, each row's flag from the row
  // itself, so a test can compare the two. `?? null` matters because JSON.stringify drops keys
  // whose value is undefined.
  return {
    guildMembers: JSON.stringify({ write, open: true, selected: page.selectedMember?.roleId ?? null, rows, operate: pressableCentreOf(page.optGuildBtn) }),
  };
}

function menuValues(view: GuildFunMenuView | null, write: number): Record<string, string> {
  if (view === null) return closed('guildMenu', write);
  const entries: { name: string; txt: string; centre: [number, number] }[] = [];
  for (let i = 0; i < view.gList.rendererCount; i++) {
    const item = view.gList.getRendererAt(i);
    if (item?.data !== undefined) entries.push({ name: item.data.name, txt: item.data.txt, centre: stageCentreOf(item) });
  }
  return { guildMenu: JSON.stringify({ write, open: true, member: view.member?.roleId ?? null, entries }) };
}

function applyValues(page: GuildApplyPage | null, write: number): Record<string, string> {
  if (page === null) return closed('guildApply', write);
  const rows: { roleId: number; name: string; reject: [number, number] | null; agree: [number, number] | null }[] = [];
  for (let i = 0; i < page.memberAppList.rendererCount; i++) {
    const row = page.memberAppList.getRendererAt(i);
    // The `instanceof` test runs in the browser and narrows the row to the class that has the two
    // buttons, which is why this view is imported as a value and the others only as types.
    if (!(row instanceof GuildApplyItemView) || row.data === undefined) continue;
    rows.push({ roleId: row.data.roleId, name: row.data.roleName, reject: pressableCentreOf(row.rejectBtn), agree: pressableCentreOf(row.agreeBtn) });
  }
  return {
    guildApply: JSON.stringify({
      write,
      open: true,
      rows,
      buttons: { allRejectBtn: pressableCentreOf(page.allRejectBtn), allagreeBtn: pressableCentreOf(page.allagreeBtn), setBtn: pressableCentreOf(page.setBtn) },
    }),
  };
}

/**
 * The level is reported as the field's raw text, without the parsing of `guildSetLevel`: "1000"
 * appears as "1000" though that function answers undefined for it.
 */
function setValues(view: GuildSetView | null, write: number): Record<string, string> {
  if (view === null) return closed('guildSet', write);
  return {
    guildSet: JSON.stringify({
      write,
      open: true,
      yes: { selected: view.checkYes.selected, centre: stageCentreOf(view.checkYes) },
      no: { selected: view.checkNo.selected, centre: stageCentreOf(view.checkNo) },
      level: { text: view.levelTpText.text, centre: stageCentreOf(view.levelTpText) },
      confirm: stageCentreOf(view.btnConfirm),
      cancel: stageCentreOf(view.btnCancel),
    }),
  };
}

function devoteValues(view: GuildDevoteView | null, write: number): Record<string, string> {
  if (view === null) return closed('guildDevote', write);
  // Slots and types are paired by index; with three slots and two types the third slot reports
  // `type: null`. Price and count are the labels' strings, not numbers.
  const slots = view.slots.map((slot, i) => ({ type: view.slotTypes[i] ?? null, price: slot.price.text, count: slot.count.text, button: pressableCentreOf(slot.button) }));
  return { guildDevote: JSON.stringify({ write, open: true, slots, close: pressableCentreOf(view.dragDropUI.btn_close) }) };
}

/**
 * Each name passed here is also the key its values function writes, open or closed; rename all of
 * them together.
 */
export const guildMembersMarks = windowMarks<GuildMembersPage>('guildMembers', membersValues);
export const guildMenuMarks = windowMarks<GuildFunMenuView>('guildMenu', menuValues);
export const guildApplyMarks = windowMarks<GuildApplyPage>('guildApply', applyValues);
export const guildSetMarks = windowMarks<GuildSetView>('guildSet', setValues);
export const guildDevoteMarks = windowMarks<GuildDevoteView>('guildDevote', devoteValues);
