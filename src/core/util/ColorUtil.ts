import { parseHtmlText, type TextFlowElement } from '../../engine/text/TextFlow';

/** Colour constants of names, chat and item quality (24-bit RGB), and colour arithmetic. */
export class ColorUtil {
  /** Name colour of an item by its shown quality 0 to 5: white, green, blue, purple, orange, red. */
  static readonly GOODS_COLOR: readonly number[] = [0xe5ddcf, 0x28ee01, 0x0066ff, 0xff1ac2, 0xff7700, 0xe50000];
  static readonly COLOR_STR: readonly string[] = ['白色', '绿色', '紫色', '橙色', '红色', '金色'];
  /** Colours of the noble ranks 0 to 7, as colour texts. */
  static readonly JUEWEI_COLOR: readonly string[] = [
    '#e2dfd4', '#35e62d', '#81adff', '#e27dff', '#ff9649', '#fc5959', '#ffd93f', '#ffff00',
  ];
  static readonly WHITE_COLOR = 0xe5ddcf;
  static readonly GREEN_COLOR = 0x28ee01;
  static readonly BLUE_COLOR = 0x3073d2;
  static readonly PURPLE_COLOR = 0xf021e0;
  /** A greyish green despite its name. */
  static readonly ORANGE = 0x6e8246;
  static readonly NAME_WHITE = 0xf1f3f2;
  static readonly NAME_GREY = 0x999999;
  static readonly NAME_YELLOW = 0xe5e500;
  static readonly NAME_RED = 0xe50000;
  static readonly NAME_ORANGE = 0xe68546;
  static readonly NAME_BLUE = 0x3794fb;
  static readonly NAME_GREEN = 0x009107;
  static readonly NAME_pinkGreen = 0x00ff9b;
  static readonly ROLENAME_COLOR_YELLOW = 0xffce0b;
  static readonly ROLENAME_COLOR_GREEN = 0x35e62d;
  static readonly ROLENAME_COLOR_NORMAL = 0x35e62d;
  static readonly CHAT_RED_COLOR = 0xf3311e;
  static readonly CHAT_GREEN_COLOR = 0x28ee01;
  static readonly CHAT_YELLOW_COLOR = 0xeee104;
  static readonly CHAT_DARKBLUE_COLOR = 0x00008b;
  static readonly CHAT_LIGHTSKYBLUE_COLOR = 0x87ceeb;
  /** White despite its name, like the two below. */
  static readonly CHAT_BLUE_COLOR = 0xffffff;
  static readonly CHAT_BROWN_COLOR = 0xffffff;
  static readonly CHAT_BLACK_COLOR = 0xffffff;
  static readonly ROLE_TAB_SELECTED_COLOR = 0xbfbfbf;
  static readonly ROLE_TAB_COLOR = 0xe2ba8e;
  static readonly SET_UP_ITEM_YELLOW = 0xffe005;
  static readonly SET_UP_ITEM_PURPLE = 0xe705ff;
  /** Channel selectors of `getChannel`. */
  static readonly ALPHA = 0xf3311e00;
  static readonly RED = 0xf3311e;
  static readonly GREEN = 0x35e62d;
  static readonly BLUE = 0x0000ff;

  /** The colour text of an amount of money, for the "C" field of the markup. */
  static getMoneyColor(amount: unknown): string {
    const n = typeof amount === 'number' ? amount : Number(amount);
    if (!(n >= 0)) return '0xe50000';
    if (n <= 500) return '0xe5ddcf';
    if (n <= 2000) return '0x28ee01';
    if (n <= 5000) return '0x0066ff';
    if (n <= 20000) return '0xff1ac2';
    if (n <= 99999) return '0xff7700';
    return '0xe50000';
  }

  /** Alpha, red, green and blue bytes joined into a signed 32-bit colour. */
  static mergeARGB(alpha: number, red: number, green: number, blue: number): number {
    return (alpha << 24) | (red << 16) | (green << 8) | blue;
  }

  /** One byte of a colour, chosen by `ALPHA`, `RED`, `GREEN` or `BLUE`; any other channel gives 0. */
  static getChannel(colour: number, channel: number): number {
    switch (channel) {
      case ColorUtil.ALPHA: return (colour >>> 24) & 0xff;
      case ColorUtil.RED: return (colour >>> 16) & 0xff;
      case ColorUtil.GREEN: return (colour >>> 8) & 0xff;
      case ColorUtil.BLUE: return colour & 0xff;
      default: return 0;
    }
  }

  /** The prefix and the number in lower-case hexadecimal without leading zeros: "#ff7700". */
  static numberToString(num: number, prefix = '#'): string {
    return prefix + num.toString(16);
  }

  /** The styled runs of an HTML-like text; an empty text is parsed as one blank. */
  static getITextElement(text = ''): TextFlowElement[] {
    return parseHtmlText(text === '' ? ' ' : text);
  }
}
