/**
 * Page marks of the guild windows for browser tests, in builds for local play only: the guild list of a player
 * without a guild (its rows with name, apply button and its state, the hint, the two buttons), the creation
 * dialog (field and buttons), and the guild window (its page, the page tabs with their red dots, the information
 * page's texts, the own post and contribution, the notice field and button and the donation button, the guild
 * list page's rows with their war state, the close button).
 */
import type { Container } from 'pixi.js';
import { boxCentreOf, pressableCentreOf, windowMarks } from '../../core/runtime/windowMarks';
import { GameStage } from '../../engine/stage/GameStage';
import type { TextInput } from '../../engine/text/TextInput';
import type { List } from '../../engine/lists/List';
import type { CreatGuildView } from './CreatGuildView';
import type { GuildInfoView } from './GuildInfoView';
import type { GuildItemView } from './GuildItemView';
import type { GuildOptTarBtnItemView } from './GuildOptTarBtnItemView';
import type { GuildNoGuildItemView } from './GuildNoGuildItemView';
import type { GuildNoGuildListView } from './GuildNoGuildListView';

/** The rows a list draws now. */
function rowsOf<T>(list: List<T>): Container[] {
  const rows: Container[] = [];
  for (let i = 0; i < list.rendererCount; i++) {
    const row = list.getRendererAt(i);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** The stage centre of a field's whole box: its drawn text covers only a corner of it, or nothing while empty. */
function fieldCentreOf(field: TextInput): [number, number] {
  const p = GameStage.ins().toLocal(field.toGlobal({ x: field.width / 2, y: field.height / 2 }));
  return [Math.round(p.x), Math.round(p.y)];
}

function listValues(view: GuildNoGuildListView | null, write: number): Record<string, string> {
  if (view === null) return { guildList: JSON.stringify({ write, open: false }) };
  const rows = rowsOf(view.guildList).flatMap((row) => {
    const { data, applyBtn } = row as GuildNoGuildItemView;
    return data === undefined ? [] : [{ guildId: data.guildId, name: data.guildName, applied: data.isApply, apply: pressableCentreOf(applyBtn), applyLabel: applyBtn.label }];
  });
  return {
    guildList: JSON.stringify({
      write,
      open: true,
      rows,
      hint: view.noListTipsLb.visible ? view.noListTipsLb.text : null,
      create: pressableCentreOf(view.creatGuildBtn),
      oneKey: pressableCentreOf(view.onekeyAppBtn),
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

function createValues(view: CreatGuildView | null, write: number): Record<string, string> {
  if (view === null) return { guildCreate: JSON.stringify({ write, open: false }) };
  return {
    guildCreate: JSON.stringify({
      write,
      open: true,
      cost: view.costLb.text,
      input: boxCentreOf(view.nameInput),
      confirm: pressableCentreOf(view.sureBtn),
      cancel: pressableCentreOf(view.cancelBtn),
    }),
  };
}

function infoValues(view: GuildInfoView | null, write: number): Record<string, string> {
  if (view === null) return { guildWindow: JSON.stringify({ write, open: false }) };
  const info = view.gp_0;
  const warRows = rowsOf(view.gp_4.guildList).flatMap((row) => {
    const { data, warBtn, warLb } = row as GuildItemView;
    return data === undefined ? [] : [{ guildId: data.guildId, name: data.guildName, war: pressableCentreOf(warBtn), atWar: warLb.visible }];
  });
  return {
    guildWindow: JSON.stringify({
      write,
      open: true,
      page: view.pageIndex,
      tabs: view.pageNodes.map((_, i) => pressableCentreOf(view.optTab.getRendererAt(i))),
      tabDots: view.pageNodes.map((_, i) => (view.optTab.getRendererAt(i) as GuildOptTarBtnItemView | undefined)?.redDot?.visible === true),
      info: {
        name: info.guildNameLb.text,
        leader: info.leaderLb.text,
        level: info.levelLb.text,
        members: info.memberLb.text,
        post: info.jobLb.text,
        devote: info.devoteLb.text,
        devoteButton: pressableCentreOf(info.devoteBtn),
        notice: info.noiceLb.text,
        editing: info.editing,
        noticeField: info.noiceLb.parent === null ? null : fieldCentreOf(info.noiceLb),
        noticeButton: pressableCentreOf(info.editGuildNoticeBtn),
        noticeLabel: info.editGuildNoticeBtn.label,
        exit: pressableCentreOf(info.exitGuildBtn),
      },
      guildRows: warRows,
      close: pressableCentreOf(view.dragDropUI.btn_close),
    }),
  };
}

export const guildListMarks = windowMarks<GuildNoGuildListView>('guildList', listValues);
export const createGuildMarks = windowMarks<CreatGuildView>('guildCreate', createValues);
export const guildInfoMarks = windowMarks<GuildInfoView>('guildWindow', infoValues);
