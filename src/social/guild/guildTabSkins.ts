import '../../engine/components/Image';
import '../../engine/text/Label';
import '../../ui/framework/RedDotControl';
import { part, skin } from '../../engine/skins/Skin';

export const GUILD_TAB = { width: 120, height: 44 } as const;

const plate = () =>
  part('Image', '', { source: 'tab_normal', left: 0, right: 0, top: 0, bottom: 0 }, { selected: { source: 'tab_select' } });

/** The title tab: its word on the common tab plate. */
export const GuildTarBtnViewSkin = skin('GuildTarBtnViewSkin', { width: GUILD_TAB.width, height: GUILD_TAB.height, states: ['up', 'down', 'selected'] }, [
  plate(),
  part('Label', 'barText', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xc8b48c, text: '' }, { selected: { textColor: 0xfff0b8 } }),
]);

/** A page tab: its name on the common tab plate and the page's red dot at the top right corner. */
export const GuildOptTarBtnItemSkin = skin('GuildOptTarBtnItemSkin', { width: GUILD_TAB.width, height: GUILD_TAB.height, states: ['up', 'down', 'selected'] }, [
  plate(),
  part('Label', 'labelDisplay', { horizontalCenter: 0, verticalCenter: 0, size: 20, textColor: 0xc8b48c, text: '' }, { selected: { textColor: 0xfff0b8 } }),
  part('RedDotControl', 'redDot', { right: 2, top: 2, visible: false }),
]);
