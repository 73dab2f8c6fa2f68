import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { FourImagesCostItem } from '../fourImages/FourImagesCostItem';

/** The cost line of the upgrade window: the same cell, held / needed and tip as the four images' one. */
export class WordFormulaCostItem extends FourImagesCostItem {}

ClassRegistry.register('app.WordFormulaCostItem', WordFormulaCostItem);
