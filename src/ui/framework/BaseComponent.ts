import type { ComponentEvents } from '../../engine/components/Component';
import type { KitEmitter } from '../../engine/components/KitEmitter';
import { BaseView } from './BaseView';

/** The events of a logic component, with their arguments. */
export interface BaseComponentEvents extends ComponentEvents {
  /** A property was written: its name. */
  propertyChange: [property: string];
}

export interface BaseComponent<T = unknown> {
  emit: KitEmitter<BaseComponentEvents, this>['emit'];
  on: KitEmitter<BaseComponentEvents, this>['on'];
  once: KitEmitter<BaseComponentEvents, this>['once'];
  off: KitEmitter<BaseComponentEvents, this>['off'];
}

/**
 * A panel with a data property, for skins that embed logic components. The skin author names the logic
 * class in `className`.
 */
export class BaseComponent<T = unknown> extends BaseView {
  /** The event raised on every write of a property, with the property's name. */
  static readonly PROPERTY_CHANGE = 'propertyChange';
  /** Skin properties that are not copied as plain values. */
  static readonly filterKeys: readonly string[] = ['data'];
  /** Members that a logic class brings to the component. */
  static readonly copyKeys: readonly string[] = ['open', 'close'];

  /** The logic class of this component; the skin author fills it in. */
  className = '策划请注意：此处必须填写逻辑类名';
  protected _data: T | undefined;

  /** Hook. */
  open(..._args: unknown[]): void {}

  /** Hook. */
  close(..._args: unknown[]): void {}

  /** The component's value; every write raises the property-change event and `dataChanged`. */
  get data(): T | undefined {
    return this._data;
  }
  set data(value: T | undefined) {
    this._data = value;
    this.emit(BaseComponent.PROPERTY_CHANGE, 'data');
    this.dataChanged?.();
  }

  /** Optional hook of a derived class: show the new value. */
  protected dataChanged?(): void;
}
