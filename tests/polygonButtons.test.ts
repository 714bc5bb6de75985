// Polygon buttons over the running game: a main-window button stays still while a pop-up shows.
import { describe, expect, it } from 'vitest';
import { startGame } from './harness';

describe('polygon buttons over the main window', () => {
  it('an isMain button ignores presses while a pop-up is open; a plain one still fires', async () => {
    // a returning player: no tutorial, no offline earnings, so the main window shows alone
    const T0 = 1_716_170_400;
    const game = await startGame({ clock: T0, record: { guide: 1, addCoinTime: T0 } });
    expect(game.windows()).toHaveLength(1);
    const { Component, Node, PolygonCollider, ClickHandler, registerComponentClass } = await import('../kit/engine/index');
    const { PolygonTouchBg } = await import('../src/coms/polygon/PolygonTouchBg');
    const { PolygonBtn } = await import('../src/coms/polygon/PolygonBtn');
    const fired: string[] = [];
    class Tally extends Component {
      public hit(_e: unknown, which: string): void {
        fired.push(which);
      }
    }
    registerComponentClass('Tally', Tally);

    // a touch layer over everything, with two diamond buttons side by side at y = 900
    const layer = new Node('polygonLayer');
    layer.setPosition(375, 667);
    layer.setContentSize(750, 1334);
    layer.drawOrder = 10000;
    const bg = layer.addComponent(PolygonTouchBg);
    layer.addComponent(Tally);
    const makeButton = (name: string, x: number, isMain: boolean): void => {
      const n = new Node(name);
      n.setPosition(x - 375, 900 - 667);
      n.setContentSize(160, 160);
      n.addComponent(PolygonCollider).points = [
        { x: 0, y: -80 },
        { x: 80, y: 0 },
        { x: 0, y: 80 },
        { x: -80, y: 0 },
      ];
      const btn = n.addComponent(PolygonBtn);
      btn.touchBg = bg;
      btn.isMain = isMain;
      btn.clickEvents = [new ClickHandler(layer, 'Tally', 'hit', name)];
      layer.addChild(n);
    };
    makeButton('mainBtn', 200, true);
    makeButton('plainBtn', 550, false);
    game.te.engine.scene.addChild(layer);
    await game.step(0.1);

    const press = async (x: number): Promise<void> => {
      game.te.touchAt(7, 'start', x, 900);
      await game.step(0.05);
      game.te.touchAt(7, 'end', x, 900);
      await game.step(0.2);
    };

    await press(200);
    await press(550);
    expect(fired).toEqual(['mainBtn', 'plainBtn']);

    // the layer lies over the whole screen, so the pop-up is opened the way its button does
    const { LevelUpUI } = await import('../src/ui/LevelUpUI');
    LevelUpUI.showUI();
    await game.step(0.5);
    expect(game.windows()).toHaveLength(2);
    fired.length = 0;
    await press(200);
    await press(550);
    expect(fired).toEqual(['plainBtn']);
    expect(layer.getChildByName('mainBtn')!.scale).toBe(1);

    LevelUpUI.hide();
    await game.step(0.5);
    expect(game.windows()).toHaveLength(1);
    fired.length = 0;
    await press(200);
    expect(fired).toEqual(['mainBtn']);
  });
});
