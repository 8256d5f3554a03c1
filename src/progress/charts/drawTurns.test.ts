import { createDrawTurns } from './drawTurns';

/** Turns whose frames run when the test says; `log` notes each chart's turn. */
function setUp() {
  const frames: (() => void)[] = [];
  const log: string[] = [];
  const turns = createDrawTurns((run) => frames.push(run));
  const join = (name: string) => turns.join(() => log.push(name));
  const runFrames = () => {
    for (const run of frames.splice(0)) run();
  };
  return { log, join, runFrames, frames };
}

describe('createDrawTurns', () => {
  it('gives the first chart its turn at once and each next one a frame after the one before has drawn', () => {
    const { log, join, runFrames } = setUp();
    const top = join('top');
    const middle = join('middle');
    join('bottom');
    expect(log).toEqual(['top']);
    runFrames();
    expect(log).toEqual(['top']);
    top();
    expect(log).toEqual(['top']);
    runFrames();
    expect(log).toEqual(['top', 'middle']);
    middle();
    // Said twice (drawn, then gone): the turn is handed on once.
    middle();
    runFrames();
    expect(log).toEqual(['top', 'middle', 'bottom']);
  });

  it('hands the turn on when the chart drawing is gone before it drew, and skips a waiting one that is gone', () => {
    const { log, join, runFrames } = setUp();
    const top = join('top');
    const middle = join('middle');
    join('bottom');
    middle();
    top();
    runFrames();
    expect(log).toEqual(['top', 'bottom']);
  });

  it('queues a chart that joins while a turn is being handed on, and starts afresh once all have drawn', () => {
    const { log, join, runFrames, frames } = setUp();
    const first = join('first');
    first();
    const late = join('late');
    expect(log).toEqual(['first']);
    runFrames();
    expect(log).toEqual(['first', 'late']);
    late();
    runFrames();
    expect(frames).toEqual([]);
    // Nothing drawing, nothing being handed on: a new screen's first chart draws at once.
    join('again');
    expect(log).toEqual(['first', 'late', 'again']);
  });
});
