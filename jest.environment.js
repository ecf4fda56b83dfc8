// The preset's React Native environment, with one change: a test that overran its time limit
// is waited for before its cleanup and the next test. Jest moves on at the limit while the
// test's code keeps running; its next act() would then hold every render of the tests after
// it, which fail with "Can't access .root on unmounted test renderer".
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

const LET_GO_MS = 20_000;

function endsWithin(promise, ms) {
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([promise.then(() => true), late]).finally(() => clearTimeout(timer));
}

module.exports = class WaitingEnvironment extends BaseEnvironment {
  #running;

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    const { test } = event;
    if (event.name === 'test_fn_start') {
      const body = test.fn;
      const environment = this;
      test.fn = function (...args) {
        const result = body.apply(this, args);
        if (typeof result?.then === 'function') environment.#running = Promise.resolve(result).then(() => undefined, () => undefined);
        return result;
      };
      // Jest tells a test that takes a done callback by its number of parameters.
      Object.defineProperty(test.fn, 'length', { value: body.length });
      test.fn.original = body;
    } else if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      test.fn = test.fn.original ?? test.fn;
      const running = this.#running;
      this.#running = undefined;
      if (running && !(await endsWithin(running, LET_GO_MS))) {
        test.errors.push(new Error(`the test was still running ${LET_GO_MS / 1000} s after its time limit`));
      }
    }
  }
};
