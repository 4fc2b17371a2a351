/*
 * Checks the count the hook returns, using a hand-driven idle queue in place of the platform's.
 * The queue must be installed before a render, because the hook picks its starting count on the
 * first draw by whether an idle callback exists.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { installIdleQueue } from './idleQueue.testing';
import { useIdleReveal } from './useIdleReveal';

function Shown({ total }: { total: number }) {
  return <Text testID="shown">{String(useIdleReveal(total, 1))}</Text>;
}

describe('useIdleReveal', () => {
  let queue: ReturnType<typeof installIdleQueue>;
  beforeEach(() => {
    queue = installIdleQueue();
  });
  // Removing twice does no harm, which the last test relies on.
  afterEach(() => queue.remove());

  it('draws the first entry at once and one more at each idle moment, up to the total', async () => {
    await render(<Shown total={3} />);
    const seen = [screen.getByTestId('shown').props.children];
    // Two idle moments raise the count to 3; the other two find the queue empty and change
    // nothing.
    for (let i = 0; i < 4; i++) {
      await queue.idle();
      seen.push(screen.getByTestId('shown').props.children);
    }
    expect(seen).toEqual(['1', '2', '3', '3', '3']);
    expect(queue.waiting.size).toBe(0);
  });

  it('waits for nothing while there is nothing to draw, and keeps what it drew on a reload', async () => {
    const view = await render(<Shown total={0} />);
    expect(screen.getByTestId('shown').props.children).toBe('0');
    expect(queue.waiting.size).toBe(0);
    await view.rerender(<Shown total={2} />);
    await queue.idle();
    expect(screen.getByTestId('shown').props.children).toBe('2');
    // A reload with a shorter layout shows it whole, without waiting again.
    await view.rerender(<Shown total={1} />);
    // The hook still remembers 2, and the smaller total caps it at 1.
    expect(screen.getByTestId('shown').props.children).toBe('1');
    expect(queue.waiting.size).toBe(0);
  });

  it('lets go of its idle callback when the view goes away', async () => {
    const view = await render(<Shown total={3} />);
    // One callback, not two: the next is requested only after the count has risen.
    expect(queue.waiting.size).toBe(1);
    await view.unmount();
    expect(queue.waiting.size).toBe(0);
  });

  it('draws everything at once where the platform has no idle callback', async () => {
    queue.remove();
    await render(<Shown total={4} />);
    expect(screen.getByTestId('shown').props.children).toBe('4');
  });
});
