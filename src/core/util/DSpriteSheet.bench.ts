/**
 * Text atlas benchmark: 500 labels of mixed length in one 2048 atlas, repacked again and again. Drawing is
 * stubbed, so the figure is the packing and bookkeeping of one render: cells, the hidden fields' placing and
 * the labels' sub-textures. Answers milliseconds per repack (lower is better).
 */
import { RendererType } from 'pixi.js';
import { RenderTextureUtil } from '../../engine/resources/RenderTextureUtil';
import { workNow } from '../runtime/workClock';
import { DSpriteSheet } from './DSpriteSheet';
import { QuickLabel } from './QuickLabel';
import { RenderMode } from './RenderMode';

const LABELS = 500;
const WORDS = ['攻击', '防御力', '生命值上限', '暴击', '移动速度加成', '经验', '金币', '背包', '仓库', '强化材料'];

/** Milliseconds per full repack of 500 labels. */
export function benchAtlasRepack(): { repackMs: number } {
  RenderMode.ins().setRenderer({ type: RendererType.WEBGL });
  RenderTextureUtil.setRenderer({ render: () => {} });
  const atlas = new DSpriteSheet();
  const labels: QuickLabel[] = [];
  try {
    for (let i = 0; i < LABELS; i++) {
      const label = new QuickLabel(atlas);
      label.text = `${WORDS[i % WORDS.length]}${i % 3 === 0 ? ` +${i}` : ''}`;
      label.size = 18 + (i % 4) * 4;
      labels.push(label);
      atlas.addChild(label);
    }
    const repack = (): void => {
      atlas.refresh();
      atlas.render();
    };
    for (let i = 0; i < 5; i++) repack();
    const rounds = 30;
    const start = workNow();
    for (let i = 0; i < rounds; i++) repack();
    return { repackMs: (workNow() - start) / rounds };
  } finally {
    atlas.dispose();
    for (const label of labels) label.destroy();
    RenderTextureUtil.setRenderer(null);
    RenderMode.ins().setRenderer(null);
  }
}
