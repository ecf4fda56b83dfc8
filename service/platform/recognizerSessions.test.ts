// Sessions do not bleed into each other: every event the module sends is taken for the session
// that produced it. The adapter over the library's JavaScript, over the native doubles.
import type { RecognitionOptions } from '../ports';
import { nativeSpeech } from '../testing/nativeSpeech';

const options: RecognitionOptions = { continuous: true, interimResults: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function listening(platform: 'ios' | 'android') {
  const speech = nativeSpeech({ platform });
  const { recognizer } = speech;
  const heard: string[][] = [];
  const ends: number[] = [];
  recognizer.onResult((alternatives) => heard.push(alternatives));
  recognizer.onEnd(() => ends.push(Date.now()));
  await outcome(recognizer.prepare());
  const started = await outcome(recognizer.start('en-US', options));
  if (started.error) throw started.error;
  return { ...speech, heard, ends };
}

/** The promise's outcome once fake time has run on. */
async function outcome<T>(promise: Promise<T>, ms = 500): Promise<{ value?: T; error?: Error }> {
  const settled = promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe.each(['ios', 'android'] as const)('%s', (platform) => {
  // The session ended by itself (no speech) and the module sent that, while JavaScript, busy with
  // something else, asked it to abort: our "aborted" and its end come after the natural end.
  const naturalEnd: [string, unknown?][] =
    platform === 'ios'
      ? [['error', { error: 'no-speech', message: 'No speech was detected.' }], ['audioend', { uri: null, timestamp: Date.now() }], ['end']]
      : [['error', { error: 'speech-timeout', message: 'No speech input.', code: 6 }], ['audioend', { uri: null, timestamp: Date.now() }], ['end']];

  test('a natural end crossing our cancel: our "aborted", which follows it, does not fail the next start', async () => {
    const { native, recognizer } = await listening(platform);
    const sent = native.state.events.length;
    native.replay(naturalEnd);
    const next = recognizer.cancel().then(() => recognizer.start('en-US', options));
    expect((await outcome(next)).error).toBeUndefined();
    // The natural end, then our abort's error.
    expect(native.state.events.slice(sent, sent + 4)).toEqual(['error', 'audioend', 'end', 'error']);
    expect(native.listening).toBe(true);
  });

  test('a result already on its way when we cancel does not reach the listeners', async () => {
    const { native, recognizer, heard } = await listening(platform);
    native.hear(['cow']);
    await outcome(recognizer.cancel());
    expect(native.state.events).toContain('result');
    expect(heard).toEqual([]);
  });

  test('after our cancel has ended the session, the next session hears its own words only', async () => {
    const { native, recognizer, heard } = await listening(platform);
    await outcome(recognizer.cancel());
    await outcome(recognizer.start('en-US', options));
    native.hear(['pig']);
    await jest.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([['pig']]);
  });
});

test('an "aborted" that is not ours (the browser ends a hidden page\'s session) fails a start like any error', async () => {
  const { native, recognizer } = nativeSpeech({ platform: 'android' });
  await outcome(recognizer.prepare());
  const started = recognizer.start('en-US', options);
  native.replay([['error', { error: 'aborted', message: 'Speech recognition aborted.' }], ['end']]);
  expect((await outcome(started, 50)).error?.message).toMatch('aborted');
});
