/*
 * Exercises a chunk and the component made from it together, with a load whose promises the tests
 * settle by hand. Each test picks the moment the module arrives or fails, then checks what is
 * drawn and how often load was called. No chunk here gets a waitMs, so no timer takes part and
 * order rests on promise callbacks alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk } from './chunk';
import { fromChunk } from './fromChunk';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A module whose arrival the test decides; counts how often it was asked for. */
function controlledModule() {
  // One entry per call of load, in call order: asked[0] is the first try, asked[1] its retry. An
  // entry exists only once that call was made.
  const asked: { ok: (m: { Greeting: typeof Greeting }) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((ok, fail) => void asked.push({ ok, fail })));
  return { load, asked };
}

let placeholders = 0;
function Waiting() {
  placeholders++;
  return <Text>waiting</Text>;
}
beforeEach(() => (placeholders = 0));

describe('chunks', () => {
  it('shares one fetch among early askers and the first render, and draws the component once it has come', async () => {
    const { load, asked } = controlledModule();
    const source = chunk(load);
    const Shown = fromChunk(source, (m) => m.Greeting, 'Greeting', Waiting);
    void source.preload();
    await render(<Shown name="map" />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    await act(async () => asked[0].ok({ Greeting }));
    expect(screen.getByText('hello map')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Shown.displayName).toBe('Greeting');
  });

  // Drawing the placeholder first, or suspending, when the code is in would delay every visit.
  it('draws at once, without its placeholder, when the chunk came before the render', async () => {
    const { load, asked } = controlledModule();
    const source = chunk(load);
    const Shown = fromChunk(source, (m) => m.Greeting, 'Greeting', Waiting);
    const fetched = source.preload();
    asked[0].ok({ Greeting });
    // The chunk keeps its module in a promise callback, so loaded() still gives undefined right
    // after ok; rendering before this await would draw the placeholder.
    await fetched;
    await render(<Shown name="map" />);
    expect(screen.getByText('hello map')).toBeOnTheScreen();
    // The text check sees only the final screen; the counter also catches a placeholder drawn and
    // then replaced.
    expect(placeholders).toBe(0);
  });

  it('tries a failed fetch once more, and after a second failure lets a later ask start over', async () => {
    const { load, asked } = controlledModule();
    const source = chunk(load);
    const first = source.preload();
    asked[0].fail(new Error('offline'));
    // The retry is made in a catch callback, so load's second call, and with it asked[1], comes
    // only after the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(2);
    asked[1].fail(new Error('still offline'));
    await expect(first).rejects.toThrow('still offline');
    expect(source.loaded()).toBeUndefined();

    const again = source.preload();
    // With the failed fetch let go, preload calls load synchronously: two tries before, now three.
    expect(load).toHaveBeenCalledTimes(3);
    asked[2].ok({ Greeting });
    await expect(again).resolves.toEqual({ Greeting });
    expect(source.loaded()).toEqual({ Greeting });
  });

  it('keeps the placeholder when the chunk cannot be had, says so, and a later visit tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, asked } = controlledModule();
    const Shown = fromChunk(chunk(load), (m) => m.Greeting, 'Greeting', Waiting);
    const view = await render(<Shown name="map" />);
    await act(async () => asked[0].fail(new Error('offline')));
    await act(async () => asked[1].fail(new Error('offline')));
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Greeting could not be fetched:', expect.any(Error));
    // A mounted component asks once, as its effect depends on the module alone; only a new mount
    // asks again.
    await view.unmount();

    await render(<Shown name="again" />);
    await act(async () => asked[2].ok({ Greeting }));
    expect(screen.getByText('hello again')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
