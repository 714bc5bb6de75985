// PREFAB FORMAT: the default export of assets/<bundle>/<path>.prefab.ts is a node-tree description
// (or a function returning one, or a builder function returning a fresh Node per instantiate).
//
//   {
//     name: 'xiaochou',
//     x?, y?,                     position in the parent's frame (relative to its anchor), y up
//     width?, height?,            content size (default 0 x 0)
//     anchorX?, anchorY?,         default 0.5, 0.5
//     scale?, scaleX?, scaleY?,   scale wins over neither: scaleX/scaleY override scale per axis
//     angle?,                     degrees, counter-clockwise
//     opacity?,                   0..255
//     color?: Color,              tint
//     active?,                    default true
//     drawOrder?,                 higher draws later
//     touchEnabled?, blocksTouch?,
//     userData?: { ... },         free fields copied onto node.userData
//     components?: [ ... ],       in order, see below
//     children?: [ ...same shape ],
//   }
//
// Components:
//   { type: 'sprite', art?: ArtDescription, frameName?, spriteType?: 'simple' | 'sliced',
//     sizeMode?: 'raw' | 'custom' (default: 'custom' when the node gives a size, else 'raw'), blendOne? }
//   { type: 'label', string?, fontSize?, lineHeight?, fontFamily?, bold?, color?, outlineColor?,
//     outlineWidth?, hAlign?, vAlign?, overflow?, maxWidth? }
//   { type: 'graphics', lineWidth?, strokeColor?, fillColor? }
//   { type: 'mask', maskType?: 'rect' | 'ellipse' | 'graphics', inverted? }
//   { type: 'skeleton', data: SkeletonData (see draw/SkeletonData.ts), timeScale?, loop? }
//   { type: 'particles', data: ParticleData (see draw/ParticleData.ts) }
//   { type: 'polygonCollider', points: [[x, y], ...] | [{ x, y }, ...], offset?: { x, y }, tag? }
//   { type: 'camera', zoomRatio?, target?: 'a/b' (node path from the prefab root; default: the
//     camera node's parent) }   see draw/Camera.ts
//   { type: 'layout', spacingY?, paddingTop?, paddingBottom?, resizeMode?: 'container' | 'none' }
//   { type: 'progressBar', bar?: 'a/b' (node path from the prefab root), mode?: 'horizontal' |
//     'vertical', totalLength?, progress? }
//   { type: 'component', name: 'EraseCom', props?: { ... } }   a class registered with
//     registerComponentClass(name, ctor); props are assigned after construction.
//   Every component takes `enabled?: boolean` (default true).
//
// Serialised props of custom components: numbers, strings, booleans, null, arrays and plain objects
// (copied per instance), and references resolved inside the new tree:
//   { $node: 'a/b' }                     a node by child-name path from the prefab root ('' = root)
//   { $component: 'skeleton', $node?: 'spine' }   a component on that node (default: the root)
//       by built-in type name ('sprite', 'label', 'camera', 'progressBar'...) or registered class name
//   { $art: ArtDescription, name? }      a sprite frame
//   { $handler: 'a/b', component: 'PolygonBtnHost', handler: 'onClick', customEventData? }
//                                        an editor click handler (a ClickHandler) calling that method
//                                        of that registered component on that node
import type { Color, Vec2 } from '../math';
import type { HAlign, Overflow, VAlign } from '../draw/Label';
import type { MaskType } from '../draw/Mask';
import type { ParticleData } from '../draw/ParticleData';
import type { SkeletonData } from '../draw/SkeletonData';
import type { SizeMode, SpriteType } from '../draw/Sprite';
import type { LayoutResizeMode } from '../widget/Layout';
import type { ProgressBarMode } from '../widget/ProgressBar';
import type { ArtDescription } from '../draw/SpriteFrame';
import type { Node } from '../node/Node';

export type PrefabRef =
  | { readonly $node: string }
  | { readonly $component: string; readonly $node?: string }
  | { readonly $art: ArtDescription; readonly name?: string }
  | { readonly $handler: string; readonly component: string; readonly handler: string; readonly customEventData?: string };

export type PrefabPropValue = number | string | boolean | null | PrefabRef | readonly PrefabPropValue[] | { readonly [key: string]: PrefabPropValue };

interface ComponentBase {
  readonly enabled?: boolean;
}

export type PrefabComponentDescription = ComponentBase &
  (
    | {
        readonly type: 'sprite';
        readonly art?: ArtDescription | null;
        readonly frameName?: string;
        readonly spriteType?: SpriteType;
        readonly sizeMode?: SizeMode;
        readonly blendOne?: boolean;
      }
    | {
        readonly type: 'label';
        readonly string?: string;
        readonly fontSize?: number;
        readonly lineHeight?: number;
        readonly fontFamily?: string | null;
        readonly bold?: boolean;
        readonly color?: Color;
        readonly outlineColor?: Color | null;
        readonly outlineWidth?: number;
        readonly hAlign?: HAlign;
        readonly vAlign?: VAlign;
        readonly overflow?: Overflow;
        readonly maxWidth?: number;
      }
    | { readonly type: 'graphics'; readonly lineWidth?: number; readonly strokeColor?: Color; readonly fillColor?: Color }
    | { readonly type: 'mask'; readonly maskType?: MaskType; readonly inverted?: boolean }
    | { readonly type: 'skeleton'; readonly data: SkeletonData; readonly timeScale?: number; readonly loop?: boolean }
    | { readonly type: 'particles'; readonly data: ParticleData }
    | {
        readonly type: 'polygonCollider';
        readonly points: readonly (readonly [number, number])[] | readonly Vec2[];
        readonly offset?: Vec2;
        readonly tag?: number;
      }
    | { readonly type: 'camera'; readonly zoomRatio?: number; readonly target?: string }
    | {
        readonly type: 'layout';
        readonly spacingY?: number;
        readonly paddingTop?: number;
        readonly paddingBottom?: number;
        readonly resizeMode?: LayoutResizeMode;
      }
    | {
        readonly type: 'progressBar';
        readonly bar?: string;
        readonly mode?: ProgressBarMode;
        readonly totalLength?: number;
        readonly progress?: number;
      }
    | { readonly type: 'component'; readonly name: string; readonly props?: { readonly [key: string]: PrefabPropValue } }
  );

export interface PrefabNodeDescription {
  readonly name: string;
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
  readonly anchorX?: number;
  readonly anchorY?: number;
  readonly scale?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly angle?: number;
  readonly opacity?: number;
  readonly color?: Color;
  readonly active?: boolean;
  readonly drawOrder?: number;
  readonly touchEnabled?: boolean;
  readonly blocksTouch?: boolean;
  readonly userData?: Readonly<Record<string, unknown>>;
  readonly components?: readonly PrefabComponentDescription[];
  readonly children?: readonly PrefabNodeDescription[];
}

/** What a .prefab.ts module may export. */
export type PrefabSource = PrefabNodeDescription | (() => PrefabNodeDescription | Node);
