/*
 * Checks that initialising a map view sets the effect player's static layer, and where that layer
 * sits among its siblings.
 */
import { expect, it } from 'vitest';
import { loadMapViewEnv } from '../testing/mapViewEnv';

it('the map view hands its effect layer, above the drop names and below the floating numbers, to the effect player', async () => {
  const env = await loadMapViewEnv();
  const { SkillEffPlayer } = await import('./SkillEffPlayer');
  // Still null before `initMap`, which shows that the later value comes from the view.
  expect(SkillEffPlayer.bottomLayer).toBeNull();
  const view = new env.MapView();
  view.initMap();
  const layer = SkillEffPlayer.bottomLayer;
  expect(layer).toBe(view.effectLayer);
  expect(view.getChildIndex(layer!)).toBe(view.getChildIndex(view.dropNameLayer) + 1);
  expect(view.getChildIndex(view.floatLayer)).toBe(view.getChildIndex(layer!) + 1);
});
