/*
 * Checks when a follower of the current sub-account is told of a change, using a small observable
 * state in place of a real frame.
 */
import { observable, observableRef } from 'mobx';

import { Miner } from '@/common/entities/miner';

import { followCurrMiner } from './miner_frame';

function frameWith(miner: Miner) {
  // Held by reference, so the object read back is the very one assigned.
  const state = observable({ currMiner: miner, minerList: [] as Miner[] }, { currMiner: observableRef });
  return { state };
}

describe('followCurrMiner', () => {
  test('hears each later replacement once, never the value present when subscribing', () => {
    const first = Miner.fromMap({ minerId: '1' });
    const frame = frameWith(first);
    const heard: (string | undefined)[] = [];
    const stop = followCurrMiner(frame, (m) => heard.push(m.minerId));
    // Subscribing alone reports nothing.
    expect(heard).toEqual([]);

    frame.state.currMiner = first; // the same object again tells nobody
    const second = Miner.fromMap({ minerId: '2' });
    frame.state.currMiner = second;
    frame.state.currMiner = Miner.fromMap({ minerId: '2' }); // an equal-looking new object is a change
    expect(heard).toEqual(['2', '2']);

    stop();
    frame.state.currMiner = first;
    // The reference did change here, so silence proves the disposer worked.
    expect(heard).toEqual(['2', '2']);
  });
});
