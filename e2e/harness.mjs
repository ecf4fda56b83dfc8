// Browser-test helpers: Debian's Chromium through playwright-core, pages with speech fakes
// installed before the app loads, and error collection.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { watchPolicy } from './policyWatch.mjs';

const ARTIFACTS = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else one on PATH, else Debian's default place. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('No Chromium found: install Debian\'s (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS });
}

// Runs inside the page before any of its scripts. Headless Chromium has no voices and its
// recogniser never hears anything, so both are replaced by fakes of the standard shape.
function installSpeechFakes() {
  const later = (fn, ms = 0) => setTimeout(fn, ms);
  const fire = (target, type, init) => {
    const event = new Event(type);
    for (const [key, value] of Object.entries(init ?? {})) {
      Object.defineProperty(event, key, { value, enumerable: true });
    }
    if (typeof target.dispatchEvent === 'function') target.dispatchEvent(event);
    else if (typeof target[`on${type}`] === 'function') target[`on${type}`](event);
  };
  // An EventTarget whose on<type> properties act as the standard's event handler attributes.
  const withHandlers = (target) => {
    const dispatch = target.dispatchEvent.bind(target);
    target.dispatchEvent = (event) => {
      const handler = target[`on${event.type}`];
      const result = dispatch(event);
      if (typeof handler === 'function') handler.call(target, event);
      return result;
    };
    return target;
  };

  // The real utterance only takes voices of the real engine, so both classes are replaced.
  class FakeSpeechSynthesisVoice {
    constructor(voiceURI, name, lang, isDefault) {
      Object.assign(this, { voiceURI, name, lang, localService: true, default: isDefault });
    }
  }
  class FakeSpeechSynthesisUtterance extends EventTarget {
    constructor(text = '') {
      super();
      withHandlers(this);
      Object.assign(this, { text, lang: '', voice: null, volume: 1, rate: 1, pitch: 1 });
      for (const type of ['start', 'end', 'error', 'pause', 'resume', 'mark', 'boundary']) {
        this[`on${type}`] = null;
      }
    }
  }
  window.SpeechSynthesisVoice = FakeSpeechSynthesisVoice;
  window.SpeechSynthesisUtterance = FakeSpeechSynthesisUtterance;
  const voices = [
    new FakeSpeechSynthesisVoice('fake-en-US', 'Fake English (US)', 'en-US', true),
    new FakeSpeechSynthesisVoice('fake-en-GB', 'Fake English (UK)', 'en-GB', false),
    new FakeSpeechSynthesisVoice('fake-de-DE', 'Fake Deutsch', 'de-DE', false),
    new FakeSpeechSynthesisVoice('fake-fr-FR', 'Fake Français', 'fr-FR', false),
  ];
  window.__spoken = [];
  // How long the fake voice takes over an utterance, and what it did when (page time, ms).
  window.__utteranceMs = 30;
  window.__speechLog = [];
  const queue = [];
  let current = null;
  const synthesisEvent = (utterance, type, extra = {}) => {
    window.__speechLog.push({ type, text: utterance.text, at: performance.now() });
    fire(utterance, type, { utterance, charIndex: 0, charLength: 0, elapsedTime: 0, name: '', ...extra });
  };
  const playNext = () => {
    if (current || queue.length === 0) return;
    current = queue.shift();
    const utterance = current;
    synthesisEvent(utterance, 'start');
    const duration = window.__utteranceMs;
    later(() => {
      if (current !== utterance) return;
      current = null;
      synthesisEvent(utterance, 'end', { elapsedTime: duration });
      playNext();
    }, duration);
  };
  const synthesis = withHandlers(new EventTarget());
  Object.assign(synthesis, {
    onvoiceschanged: null,
    paused: false,
    getVoices: () => [...voices],
    speak(utterance) {
      window.__spoken.push({
        text: utterance.text,
        lang: utterance.lang,
        rate: utterance.rate,
        pitch: utterance.pitch,
        voiceURI: utterance.voice ? utterance.voice.voiceURI : null,
      });
      queue.push(utterance);
      later(playNext);
    },
    cancel() {
      const dropped = queue.splice(0);
      const speaking = current;
      current = null;
      if (speaking) later(() => synthesisEvent(speaking, 'error', { error: 'interrupted' }));
      for (const utterance of dropped) later(() => synthesisEvent(utterance, 'error', { error: 'canceled' }));
    },
    pause() {
      synthesis.paused = true;
    },
    resume() {
      synthesis.paused = false;
    },
  });
  Object.defineProperty(synthesis, 'speaking', { get: () => current !== null });
  Object.defineProperty(synthesis, 'pending', { get: () => queue.length > 0 });
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  later(() => fire(synthesis, 'voiceschanged'));

  window.__recognitionLangs = [];
  // When each start was asked for (page time, ms).
  window.__recognitionStarts = [];
  // Error codes for the next starts to fail with, one each, as a browser does: an error, then an end.
  window.__recognitionFailures = [];
  const running = new Set();
  class FakeSpeechRecognition extends EventTarget {
    constructor() {
      super();
      withHandlers(this);
      Object.assign(this, { lang: '', continuous: false, interimResults: false, maxAlternatives: 1 });
      for (const type of ['start', 'end', 'result', 'error', 'nomatch', 'audiostart', 'audioend']) {
        this[`on${type}`] = null;
      }
      this._results = [];
    }
    start() {
      if (running.has(this)) throw new DOMException('recognition has already started', 'InvalidStateError');
      window.__recognitionLangs.push(this.lang);
      window.__recognitionStarts.push(performance.now());
      const failure = window.__recognitionFailures.shift();
      if (failure) {
        later(() => {
          fire(this, 'error', { error: failure, message: '' });
          fire(this, 'end');
        });
        return;
      }
      running.add(this);
      this._results = [];
      later(() => {
        fire(this, 'start');
        fire(this, 'audiostart');
      });
    }
    _finish() {
      if (!running.delete(this)) return;
      later(() => {
        fire(this, 'audioend');
        fire(this, 'end');
      });
    }
    stop() {
      this._finish();
    }
    abort() {
      this._finish();
    }
    _hear(alternatives) {
      const result = alternatives.map((transcript) => ({ transcript, confidence: 0.9 }));
      result.isFinal = true;
      result.item = (i) => result[i] ?? null;
      this._results.push(result);
      const results = [...this._results];
      results.item = (i) => results[i] ?? null;
      fire(this, 'result', { resultIndex: results.length - 1, results });
      // Like the real one, a recogniser that is not continuous ends after a final result.
      if (!this.continuous) this._finish();
    }
  }
  window.SpeechRecognition = FakeSpeechRecognition;
  window.webkitSpeechRecognition = FakeSpeechRecognition;
  // The recogniser stops by itself, with no error (as a browser's does after a while).
  window.__endRecognition = () => {
    for (const recogniser of [...running]) recogniser._finish();
  };
  // A text, or a list of alternatives that arrive together as one result.
  window.__say = (text) => {
    const alternatives = Array.isArray(text) ? text : [text];
    for (const recogniser of [...running]) recogniser._hear(alternatives);
  };
}

function collectErrors(page, errors) {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names only its status in the text; the address is in the location.
    const { url } = message.location();
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
}

/**
 * A fresh context and page for the app. `localStorage` is seeded once, when the context is
 * made, so a reload shows what the app itself stored; values that are not text are stored as
 * JSON. The page is not navigated yet: `page.goto('/')` opens the app.
 */
export async function newAppPage(browser, baseUrl, { localStorage = {}, locale = 'en-US', viewport } = {}) {
  const seeded = Object.entries(localStorage).map(([name, value]) => ({
    name,
    value: typeof value === 'string' ? value : JSON.stringify(value),
  }));
  const context = await browser.newContext({
    baseURL: baseUrl,
    locale,
    permissions: ['microphone', 'notifications'],
    ...(viewport ? { viewport } : {}),
    storageState: { cookies: [], origins: [{ origin: new URL(baseUrl).origin, localStorage: seeded }] },
  });
  await context.addInitScript(installSpeechFakes);
  await context.addInitScript(watchPolicy);
  const errors = [];
  context.on('page', (page) => collectErrors(page, errors));
  const page = await context.newPage();
  return { page, context, errors };
}

export async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export function assertNoErrors(errors) {
  if (errors.length === 0) return;
  throw new Error(`page reported ${errors.length} error(s):\n  ${errors.join('\n  ')}`);
}
