/*
 * Plays scripted touches over a scratch layout and checks which points count as rubbed, what is
 * reported and in which order, and how much is drawn into the masks. startGame builds a fresh
 * engine and layout for each row of the table, run turns the row's steps into input events, and
 * rubbed reads the result. Callbacks, marks and one console line all land in a single log, so a
 * row can pin the order between them. A row's mode decides whether another node forwards the
 * touches or EraseCom receives them itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventTouch } from '../../kit/engine/index';
import { Engine, Node, NodeEventType, instantiate, setCurrentEngine } from '../../kit/engine/index';
import scratchFixture from '../../tests/fixtures/scratchFixture';
import type { CleanPoint } from '../coms/CleanGroupComponent';
import type { CleanGroupComponent } from '../coms/CleanGroupComponent';
import { EraseCom } from './EraseCom';
import { registerComponents } from './registerComponents';

/** Where the layout's root stands in the world. */
const ROOT = { x: 375, y: 667 };

/**
 * down and move carry a finger id, x and y; up and cancel only the id. The first element tells the
 * shapes apart, which lets the switch in run narrow the rest.
 */
type Step =
  readonly ['down' | 'move', number, number, number] | readonly ['up' | 'cancel', number] | readonly ['mark', string] | readonly ['startClean' | 'stop' | 'resume'];

interface Game {
  engine: Engine;
  root: Node;
  erase: EraseCom;
  clean: CleanGroupComponent;
  log: string[];
  /** Every area's point records as they were at the last startClean, in child order. */
  records: CleanPoint[][];
  startClean(): void;
  run(steps: readonly Step[]): void;
  /**
   * Point indexes counted as rubbed, by area index; an area with none has no entry, so an
   * untouched game gives an empty object.
   */
  rubbed(): Record<number, number[]>;
}

let consoleLines: string[];
/** The running game's report log; the all-done flag's console line lands in it as 'flag'. */
let activeLog: string[] = [];

/**
 * Has to run after the console spies are set: it points activeLog at its own log, and from then on
 * the all-done line lands there. With start false the erasing is not begun and records stays
 * empty.
 */
function startGame(mode: 'forwarded' | 'own', start = true): Game {
  const engine = new Engine();
  setCurrentEngine(engine);
  const root = instantiate(scratchFixture);
  root.setPosition(ROOT.x, ROOT.y);
  engine.scene.addChild(root);
  const erase = root.getComponent(EraseCom)!;
  const clean = erase.cleanCom!;
  const log: string[] = [];
  activeLog = log;
  const game: Game = {
    engine,
    root,
    erase,
    clean,
    log,
    records: [],
    startClean() {
      erase.startClean(mode === 'own');
      // Copies each list but shares the point objects: isFinish is read live later, while the
      // indexes stay those of this moment even if pointList changes.
      game.records = clean.areas.map((a) => [...a.pointList]);
    },
    run(steps) {
      for (const s of steps) {
        switch (s[0]) {
          case 'down':
          case 'move':
            // Steps are in the layout root's frame and input in the world's, hence the offset: x
            // −60, y −30 becomes 315, 637.
            engine.input.dispatchNow(s[0] === 'down' ? 'start' : 'move', s[1], ROOT.x + s[2], ROOT.y + s[3]);
            break;
          case 'up':
          case 'cancel':
            // The lift is sent at world 0, 0, far from every point, so a row's result cannot come
            // from where the finger was raised.
            engine.input.dispatchNow(s[0] === 'up' ? 'end' : 'cancel', s[1], 0, 0);
            break;
          case 'mark':
            log.push(`|${s[1]}`);
            break;
          case 'startClean':
            game.startClean();
            break;
          case 'stop':
            erase.stopClean();
            break;
          case 'resume':
            erase.touchArea!.active = true;
            break;
        }
      }
    },
    rubbed() {
      const out: Record<number, number[]> = {};
      game.records.forEach((list, i) => {
        const idx = list.flatMap((p, j) => (p.isFinish ? [j] : []));
        if (idx.length) out[i] = idx;
      });
      return out;
    },
  };
  erase.cleanSuccessCallBack = (i) => log.push(`area ${i}`);
  // Notes whether the clean layer is still active at the moment of the report; the rows expect it
  // to be off by then.
  erase.cleanAllSuccessCallBack = () => log.push(`all (clean ${clean.node.active ? 'on' : 'off'})`);
  // A node beneath the layout's touch area, as the oil field's items are.
  root
    .getChildByName('content')!
    .getChildByName('card1')!
    .on(NodeEventType.TOUCH_START, () => log.push('card1 touched'));
  if (mode === 'forwarded') {
    // The screen's own component over the layout forwards its touches.
    const screen = new Node('screen');
    screen.setPosition(ROOT.x, ROOT.y);
    // Centred on the layout this spans x ±370 and y ±200, wide enough for every forwarded stroke
    // to begin on it.
    screen.setContentSize(740, 400);
    screen.on(NodeEventType.TOUCH_START, (e: EventTouch) => erase.touchStart(e));
    screen.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => erase.touchMove(e));
    screen.on(NodeEventType.TOUCH_END, (e: EventTouch) => erase.touchEnd(e));
    engine.scene.addChild(screen);
  }
  if (start) game.startClean();
  return game;
}

beforeAll(() => registerComponents());
beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
    const line = a.join(' ');
    consoleLines.push(line);
    // Puts the setting of the flag into the same order as the callbacks, so a row can show that it
    // comes before the lift and the report after.
    if (line === 'eraseCom cleanAllSuccess') activeLog.push('flag');
  });
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void consoleLines.push('error: ' + a.join(' ')));
});
afterEach(() => vi.restoreAllMocks());

// Area i's points lie at x = −200 + 200 i + (−60, −30, 0, 30, 60), y = −30 (even j) or 30 (odd j);
// r = 20, 90 %. All coordinates below are in the layout root's frame.
const ROW_TOP = [0, 2, 4, 6, 8];
const ROW_BOTTOM = [1, 3, 5, 7, 9];
/** Both rows swept: points are visited last to first, so the 9th is p3 and p1 is never counted. */
const ALL_BUT_P1 = [0, 2, 3, 4, 5, 6, 7, 8, 9];
/** One finger down at the first point, moved through the others, then lifted. */
const stroke = (id: number, ...points: (readonly [number, number])[]): Step[] => [
  ['down', id, ...points[0]!],
  ...points.slice(1).map(([x, y]): Step => ['move', id, x, y]),
  ['up', id],
];
/**
 * Just two samples at one height; points farther than r from both can only be reached by the bar
 * drawn from one to the other.
 */
const sweep = (id: number, y: number, x0: number, x1: number): Step[] => stroke(id, [x0, y], [x1, y]);
/** Area 1 done; areas 0 and 2 at 8 of 10 with only their points nearest the middle pending. */
const TWO_LEFT: Step[] = [
  ...sweep(1, -30, -60, 60),
  ...sweep(1, 30, -60, 60),
  ...sweep(2, -30, -260, -170),
  ...sweep(2, 30, -260, -170),
  ...sweep(3, -30, 170, 260),
  ...sweep(3, 30, 170, 260),
];
/**
 * Traces both rows in one stroke without a lift, so all areas finish while the finger is down and
 * each table row adds its own ending. On the way back area 2 already has its top row and p9, then
 * takes p7, p5 and p3, which makes 9 and leaves p1 out.
 */
const EVERYTHING: Step[] = [
  ['down', 1, -270, -30],
  ['move', 1, 270, -30],
  ['move', 1, 270, 30],
  ['move', 1, -270, 30],
];

/**
 * start counts as true when left out, and maskOps is compared only when given.
 */
interface StrokeRow {
  name: string;
  mode: 'forwarded' | 'own';
  start?: boolean;
  steps: readonly Step[];
  log: string[];
  rubbed: Record<number, number[]>;
  /** Operations drawn into each mask at the end (circles and bars). */
  maskOps?: number;
}

/**
 * The counts in maskOps follow one pattern: a first sample draws one circle, each further sample
 * of the stroke a bar and a circle, a lift nothing. A down and one move give 3; EVERYTHING, with
 * three moves, gives 7. With two fingers it is 1 for the first, 2 for the second, and 1 for the
 * move after the lift, which starts anew: 4. The decisive stroke after TWO_LEFT begins 25 from
 * area 0's p8, beyond r, so it is the bar that finishes areas 0 and 2 together.
 */
const rows: StrokeRow[] = [
  {
    name: 'the first sample rubs only within r',
    mode: 'forwarded',
    steps: stroke(1, [5, -30]),
    log: [],
    rubbed: { 1: [4] },
    maskOps: 1,
  },
  {
    name: 'a point at exactly r is rubbed',
    mode: 'forwarded',
    steps: stroke(1, [0, -10]),
    log: [],
    rubbed: { 1: [4] },
  },
  {
    name: 'a point just beyond r is not',
    mode: 'forwarded',
    steps: stroke(1, [0, -9.9]),
    log: [],
    rubbed: {},
  },
  {
    name: 'a fast swipe rubs between two samples far from every point',
    mode: 'forwarded',
    steps: [
      ['down', 1, -100, -30],
      ['mark', 'first'],
      ['move', 1, 100, -30],
      ['up', 1],
    ],
    log: ['|first'],
    rubbed: { 1: ROW_TOP },
    maskOps: 3,
  },
  {
    name: 'a stroke from outside every area rubs from its second sample',
    mode: 'forwarded',
    steps: stroke(1, [-300, -30], [-180, -30]),
    log: [],
    rubbed: { 0: [0, 2, 4, 6] },
  },
  {
    name: '10 points at 90 % are reported on the 9th, and the 10th is never counted',
    mode: 'forwarded',
    steps: [
      ...sweep(1, -30, -260, -140),
      ['down', 2, -260, 30],
      ['move', 2, -200, 30],
      ['mark', '8 rubbed'],
      ['move', 2, -170, 30],
      ['mark', '9 rubbed'],
      ['move', 2, -140, 30],
      ['up', 2],
    ],
    log: ['|8 rubbed', 'area 0', '|9 rubbed'],
    rubbed: { 0: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
  },
  {
    name: 'one sample finishing areas 2 and 0 reports 0, then 2, then sets the all-done flag; the report waits for the lift',
    mode: 'forwarded',
    steps: [...TWO_LEFT, ['down', 4, -165, -30], ['mark', 'decisive'], ['move', 4, 165, -30], ['mark', 'lift'], ['up', 4]],
    log: ['area 1', '|decisive', 'area 0', 'area 2', 'flag', '|lift', 'all (clean off)'],
    // Area 1's bottom row went p1 (the touch down), then p9, p7, p5 (the 9th): p3 never counted.
    rubbed: { 0: [0, 1, 2, 3, 4, 5, 6, 7, 8], 1: [0, 1, 2, 4, 5, 6, 7, 8, 9], 2: [0, 2, 3, 4, 5, 6, 7, 8, 9] },
  },
  {
    name: 'the all-done report comes once per game; later strokes still draw and count nothing',
    mode: 'forwarded',
    steps: [...EVERYTHING, ['up', 1], ['mark', 'after'], ...sweep(2, 0, -300, 300), ...sweep(3, 30, -300, 300)],
    log: ['area 0', 'area 1', 'area 2', 'flag', 'all (clean off)', '|after'],
    rubbed: { 0: ALL_BUT_P1, 1: ALL_BUT_P1, 2: ALL_BUT_P1 },
    maskOps: 7 + 3 + 3,
  },
  {
    name: 'a second startClean resets the areas, the masks and a pending all-done flag',
    mode: 'forwarded',
    steps: [...EVERYTHING, ['startClean'], ['mark', 'restarted'], ['up', 1], ['down', 2, -255, -30], ['up', 2]],
    log: ['area 0', 'area 1', 'area 2', 'flag', '|restarted'],
    rubbed: { 0: [0] },
    maskOps: 1,
  },
  {
    name: 'a lift and a touch elsewhere rub nothing between',
    mode: 'forwarded',
    steps: [
      ['down', 1, -260, -30],
      ['up', 1],
      ['down', 2, 260, -30],
      ['up', 2],
    ],
    log: [],
    rubbed: { 0: [0], 2: [8] },
    maskOps: 2,
  },
  {
    name: 'two fingers feed one stroke and the bar between them rubs; lifting one ends the stroke',
    mode: 'forwarded',
    steps: [
      ['down', 1, -260, -30],
      ['down', 2, 260, -30],
      ['up', 1],
      ['move', 2, 260, 30],
      ['up', 2],
    ],
    log: [],
    rubbed: { 0: ROW_TOP, 1: ROW_TOP, 2: [...ROW_TOP, 9] },
    maskOps: 4,
  },
  {
    name: 'touches before the first startClean are ignored',
    mode: 'forwarded',
    start: false,
    steps: [...sweep(1, -30, -300, 300)],
    log: [],
    rubbed: {},
    maskOps: 0,
  },
  {
    name: 'own touch: a touch begun outside the 2000 x 2000 area is not seen',
    mode: 'own',
    steps: stroke(1, [-1100, -30], [-260, -30], [260, -30]),
    log: [],
    rubbed: {},
    maskOps: 0,
  },
  {
    name: 'own touch: one begun inside is followed wherever it goes',
    mode: 'own',
    steps: stroke(1, [-900, -30], [-260, -30], [1200, -30]),
    log: [],
    rubbed: { 0: ROW_TOP, 1: ROW_TOP, 2: ROW_TOP },
  },
  {
    name: 'own touch: nodes beneath the touch area still get the touch',
    mode: 'own',
    steps: stroke(1, [0, 0]),
    log: ['card1 touched'],
    rubbed: {},
    maskOps: 1,
  },
  {
    name: 'own touch: stopClean pauses input, an active touch area resumes it',
    mode: 'own',
    steps: [['stop'], ...sweep(1, -30, -300, 300), ['resume'], ...sweep(2, 30, -300, 300)],
    log: [],
    rubbed: { 0: ROW_BOTTOM, 1: ROW_BOTTOM, 2: ROW_BOTTOM },
    maskOps: 3,
  },
  {
    name: 'own touch: a cancel ends the stroke and delivers the all-done report',
    mode: 'own',
    steps: [...EVERYTHING, ['mark', 'cancel'], ['cancel', 1]],
    log: ['area 0', 'area 1', 'area 2', 'flag', '|cancel', 'all (clean off)'],
    rubbed: { 0: ALL_BUT_P1, 1: ALL_BUT_P1, 2: ALL_BUT_P1 },
  },
];

describe('strokes over the fixture layout', () => {
  it.each(rows)('$name', (row) => {
    const game = startGame(row.mode, row.start ?? true);
    game.run(row.steps);
    // Compares the whole log, so an extra, missing or misplaced report fails as well.
    expect(game.log).toEqual(row.log);
    expect(game.rubbed()).toEqual(row.rubbed);
    if (row.maskOps !== undefined) {
      // Each mask must hold the same count, even one far from the stroke, because a stroke is
      // drawn into all of them.
      for (const mask of game.clean.maskList) expect(mask.graphics.ops.length).toBe(row.maskOps);
    }
  });
});
