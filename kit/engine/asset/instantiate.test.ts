/*
 * Builds trees from prefab descriptions and checks what ends up on the nodes and when. One large
 * description, PREFAB, feeds the first three cases, while the later ones write small descriptions
 * of their own. Cases about onLoad or layout first inspect the detached tree, then add it to an
 * engine's scene and look again. Script classes must be registered under the name the description
 * uses before instantiate runs, and each test starts with a new current engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PrefabNodeDescription } from '../index';
import {
  Camera,
  Component,
  Engine,
  Layout,
  Label,
  Mask,
  Node,
  ParticleSystem,
  PolygonCollider,
  Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
  SpriteFrame,
  instantiate,
  registerComponentClass,
  setCurrentEngine,
} from '../index';

/**
 * Has one prop for each sort of value a prefab can set here: plain values, node lists, a component
 * reference and art. loadedWith stays -1 until onLoad runs, then holds how many nodes the list had
 * at that moment, which shows whether props were set first.
 */
class EraseCom extends Component {
  public circleRadio = 100;
  public cleanPer = 90;
  public bitId = '0';
  public pointRootList: Node[] = [];
  public cleanCom: Skeleton | null = null;
  public mapSf: SpriteFrame[] = [];
  public loadedWith = -1;
  public override onLoad(): void {
    this.loadedWith = this.pointRootList.length;
  }
}
registerComponentClass('EraseCom', EraseCom);

/**
 * Reference paths start below the root, so "content/kind_base" leaves out "fieldMap0". The script
 * sits on the root and points at nodes deeper in the tree.
 */
const PREFAB: PrefabNodeDescription = {
  name: 'fieldMap0',
  width: 750,
  height: 1334,
  components: [
    {
      type: 'component',
      name: 'EraseCom',
      props: {
        cleanPer: 80,
        bitId: '2001',
        pointRootList: [{ $node: 'content/kind_base' }, { $node: 'touch' }],
        cleanCom: { $component: 'skeleton', $node: 'content/kind_base' },
        mapSf: [{ $art: { width: 10, height: 10, emoji: '🪨' }, name: 'rock' }],
      },
    },
    { type: 'mask', maskType: 'ellipse', inverted: true },
  ],
  children: [
    {
      name: 'content',
      children: [
        {
          name: 'kind_base',
          x: 10,
          y: -20,
          scale: 2,
          scaleY: 3,
          drawOrder: 5,
          components: [
            {
              type: 'skeleton',
              data: { figure: { width: 50, height: 50, emoji: '🛢️' }, skins: ['default'], animations: { daiji: { duration: 1 } }, defaultAnimation: 'daiji' },
            },
            {
              type: 'polygonCollider',
              points: [
                [0, 0],
                [10, 0],
                [0, 10],
              ],
            },
          ],
        },
      ],
    },
    { name: 'touch', active: false, blocksTouch: true, components: [{ type: 'sprite', art: { width: 30, height: 40 } }] },
    { name: 'lbl', components: [{ type: 'label', string: '3米', fontSize: 20 }] },
    { name: 'fx', components: [{ type: 'particles', data: { rate: 5, life: 1, speed: 10, startSize: 5 } }] },
  ],
};

beforeEach(() => {
  setCurrentEngine(new Engine());
});

describe('instantiate', () => {
  it('builds the node tree with transforms and built-in components', () => {
    const root = instantiate(new Prefab('fieldMap0', PREFAB));
    const base = root.getChildByName('content')!.getChildByName('kind_base')!;
    // scale is 2 and scaleY is 3: scaleX falls back to 2, while the axis value wins for scaleY.
    expect([base.x, base.y, base.scaleX, base.scaleY, base.drawOrder]).toEqual([10, -20, 2, 3, 5]);
    expect(base.getComponent(Skeleton)!.animation).toBe('daiji');
    expect(base.getComponent(PolygonCollider)!.points).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ]);
    const touch = root.getChildByName('touch')!;
    expect(touch.active).toBe(false);
    expect(touch.blocksTouch).toBe(true);
    expect(touch.width).toBe(30); // sprite without a node size takes the art's size
    // No frameName is given, so the frame takes the node's name.
    expect(touch.getComponent(Sprite)!.spriteFrame!.name).toBe('touch');
    expect(root.getChildByName('lbl')!.getComponent(Label)!.string).toBe('3米');
    expect(root.getChildByName('fx')!.getComponent(ParticleSystem)).not.toBeNull();
    expect(root.getComponent(Mask)).toMatchObject({ type: 'ellipse', inverted: true });
  });

  it('sets custom component props with references resolved inside the new tree; onLoad sees them', () => {
    const root = instantiate(PREFAB);
    const erase = root.getComponent(EraseCom)!;
    // circleRadio is not among the props and keeps its class default of 100; the other two are
    // overwritten.
    expect([erase.circleRadio, erase.cleanPer, erase.bitId]).toEqual([100, 80, '2001']);
    expect(erase.pointRootList.map((n) => n.name)).toEqual(['kind_base', 'touch']);
    // kind_base hangs under content, and content under this root, so the reference points into
    // this tree and not into another copy.
    expect(erase.pointRootList[0]!.parent!.parent).toBe(root);
    expect(erase.cleanCom).toBe(root.getChildByName('content')!.children[0]!.getComponent(Skeleton));
    expect(erase.mapSf[0]).toBeInstanceOf(SpriteFrame);
    // The tree is still detached, so onLoad has not run although the props are already in place.
    expect(erase.loadedWith).toBe(-1);
    const e = new Engine();
    setCurrentEngine(e);
    e.scene.addChild(root);
    // Joining the scene runs onLoad, which now finds both referenced nodes in the list.
    expect(erase.loadedWith).toBe(2);
  });

  it('makes independent trees each time, also from a node that came from a prefab', () => {
    const a = instantiate(PREFAB);
    // The second tree is rebuilt from PREFAB, the source remembered for a, not copied from a's
    // present state. The node pushed into a's list below therefore cannot show up in b.
    const b = instantiate(a);
    a.getComponent(EraseCom)!.pointRootList.push(new Node('x'));
    expect(b.getComponent(EraseCom)!.pointRootList).toHaveLength(2);
    expect(b.getChildByName('touch')).not.toBe(a.getChildByName('touch'));
  });

  it('runs builder functions per instantiate and skips unknown component classes with a message', () => {
    const errors: string[] = [];
    const e = new Engine();
    // Build problems are reported through the current engine's console, so replacing it catches
    // the messages.
    e.console = { log: () => {}, warn: () => {}, error: (m: unknown) => errors.push(String(m)) };
    setCurrentEngine(e);
    let built = 0;
    const p = new Prefab('b', () => {
      built++;
      return { name: 'b', components: [{ type: 'component', name: 'Nope' }] };
    });
    const n = instantiate(p);
    instantiate(p);
    // The builder runs once for each instantiate, so its result is not cached.
    expect(built).toBe(2);
    // An unknown class costs only that component; the node itself is still built.
    expect(n.components).toHaveLength(0);
    expect(errors[0]).toMatch(/"Nope".*not registered/);
  });

  it('builds camera, layout and progress bar components; script props reach them by reference', () => {
    class BitProgressBar extends Component {
      public pro: ProgressBar | null = null;
      public cam: Camera | null = null;
    }
    registerComponentClass('BitProgressBar', BitProgressBar);
    const root = instantiate({
      name: 'bitMap',
      components: [
        { type: 'component', name: 'BitProgressBar', props: { pro: { $component: 'progressBar', $node: 'pro' }, cam: { $component: 'camera', $node: 'camera' } } },
      ],
      children: [
        { name: 'camera', components: [{ type: 'camera', zoomRatio: 0.6 }] },
        { name: 'watcher', components: [{ type: 'camera', target: 'layers' }] },
        {
          name: 'layers',
          components: [{ type: 'layout', spacingY: 4, paddingTop: 2 }],
          children: [
            { name: 'l0', height: 100 },
            { name: 'l1', height: 50 },
          ],
        },
        {
          name: 'pro',
          components: [{ type: 'progressBar', bar: 'pro/bar', mode: 'vertical', totalLength: 400, progress: 0.25 }],
          children: [{ name: 'bar', width: 20, height: 400, anchorY: 0 }],
        },
      ],
    });
    const script = root.getComponent(BitProgressBar)!;
    const cam = root.getChildByName('camera')!.getComponent(Camera)!;
    expect(script.cam).toBe(cam);
    expect(cam.zoomRatio).toBe(0.6);
    // With no target in the description the camera films the root, which here is also its parent.
    expect(cam.filmedNode).toBe(root);
    expect(root.getChildByName('watcher')!.getComponent(Camera)!.filmedNode).toBe(root.getChildByName('layers'));
    expect(script.pro).toBe(root.getChildByName('pro')!.getComponent(ProgressBar));
    // The bar reference is filled in after progress was set, yet the height is already 400 × 0.25
    // = 100 while the tree is detached.
    expect(root.getChildByName('pro')!.getChildByName('bar')!.height).toBe(100);
    const layers = root.getChildByName('layers')!;
    expect(layers.getComponent(Layout)!.spacingY).toBe(4);
    const e = new Engine();
    setCurrentEngine(e);
    e.scene.addChild(root);
    // Top padding, first child, one gap, second child: 156. It is read only after the tree has
    // joined the scene.
    expect(layers.height).toBe(2 + 100 + 4 + 50);
  });
});
