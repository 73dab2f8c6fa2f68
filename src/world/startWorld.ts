/**
 * The world's entry module: importing it registers the world's classes (the managers that the game start-up
 * creates by name, the scenes, the world view). Creating `DefaultMgr` then starts the world (`worldStart.ts`).
 */
import { ViewManager } from '../ui/framework/ViewManager';
import { installWorldMaps } from './map/installWorldMaps';
import './other/otherRedDots';
import './net/DefaultMgr';
import './net/MoveMgr';
import './global/OtherMgr';
import './effects/MovieClip';
import './actors/CharTeleport';
import './scene/MainScene';

// The shell's pre-load hands the map archive over before the start-up creates any manager.
installWorldMaps();
// The fly-shoes window, opened by name from the HUD's icon and the item routes.
ViewManager.ins().regLoader('app.FlyShoesView', () => import('./views/FlyShoesView'));

