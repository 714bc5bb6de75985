// The one engine scene "game": the canvas node holding the start-up component, the camera, and the
// nodes "blockTouchBg" and "effectsBg" that the systems look up by name. The UI root joins it when
// the start-up component starts.
import type { Engine } from '../../kit/engine/index';
import { Node } from '../../kit/engine/index';
import { freshRun } from '../freshRun';
import { GameDrive } from '../GameDrive';

/** Screen effects draw above the UI root and every window. */
const EFFECTS_ORDER = 1000;

export function buildEngineScene(engine: Engine): GameDrive {
  freshRun();
  const scene = new Node('game');
  const w = engine.designWidth;
  const h = engine.designHeight;
  const canvas = new Node('Canvas');
  canvas.setContentSize(w, h);
  canvas.setPosition(w / 2, h / 2);
  const camera = new Node('Main Camera');
  camera.setPosition(w / 2, h / 2);
  const blockTouchBg = new Node('blockTouchBg');
  blockTouchBg.setContentSize(w, h);
  blockTouchBg.setPosition(w / 2, h / 2);
  blockTouchBg.active = false;
  const effectsBg = new Node('effectsBg');
  effectsBg.setPosition(w / 2, h / 2);
  effectsBg.drawOrder = EFFECTS_ORDER;
  scene.addChild(canvas);
  scene.addChild(camera);
  scene.addChild(blockTouchBg);
  scene.addChild(effectsBg);
  engine.runScene(scene);
  return canvas.addComponent(GameDrive);
}
