import type { Component } from '../engine/components/Component';

/**
 * A part of a HUD with its own skin (status, target, timers, buttons...): the HUD builds it once, opens it after
 * its own set-up and closes it before its own tear-down; a region takes down everything it set up.
 */
export interface HudRegion extends Component {
  open(): void;
  close(): void;
}
