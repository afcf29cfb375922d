import type { SpeechEvents, SpeechRecognizer } from './speech.types';

export * from './speech.types';

// In the browser: the Web Speech API where the browser has one and a person speaks to it;
// otherwise (tests, automated browsers, which recognise nothing, or ?speech=sim) a stand-in
// that `speechSim` drives, also from the page as `window.korvenaSpeech`.

interface WebRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult:
    | ((event: {
        results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }>;
      }) => void)
    | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionClass = new () => WebRecognition;

function webRecognitionClass(): WebRecognitionClass | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  const automated = typeof navigator !== 'undefined' && navigator.webdriver === true;
  const asked = new URLSearchParams(window.location?.search ?? '').get('speech') === 'sim';
  if (automated || asked) return undefined;
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

function webSpeech(Recognition: WebRecognitionClass): SpeechRecognizer {
  let current: WebRecognition | undefined;
  const drop = () => {
    if (!current) return;
    current.onresult = current.onerror = current.onend = null;
    current.abort();
    current = undefined;
  };
  return {
    async start(lang, events) {
      drop();
      const recognition = new Recognition();
      recognition.lang = lang;
      recognition.interimResults = true;
      recognition.maxAlternatives = 1;
      recognition.onresult = ({ results }) => {
        const all = Array.from(results);
        const text = all.map((r) => r[0]?.transcript ?? '').join('');
        events.onResult(text, all.length > 0 && all[all.length - 1].isFinal);
      };
      recognition.onerror = ({ error, message }) => events.onError({ code: error, message });
      recognition.onend = () => events.onEnd();
      current = recognition;
      recognition.start();
    },
    stop: () => current?.stop(),
    destroy: drop,
  };
}

let receiver: SpeechEvents | undefined;
let listening = false;
let startFailure: string | undefined;
const starts: string[] = [];

function finish() {
  if (!listening) return;
  listening = false;
  receiver?.onEnd();
}

const standIn: SpeechRecognizer = {
  async start(lang, events) {
    starts.push(lang);
    if (startFailure !== undefined) {
      const message = startFailure;
      startFailure = undefined;
      throw new Error(message);
    }
    receiver = events;
    listening = true;
  },
  stop: finish,
  destroy() {
    listening = false;
    receiver = undefined;
  },
};

/** Controls of the stand-in recognizer, for tests and the browser demo. */
export const speechSim = {
  reset() {
    receiver = undefined;
    listening = false;
    startFailure = undefined;
    starts.length = 0;
  },
  get listening() {
    return listening;
  },
  /** The language of every start, in order. */
  get starts(): readonly string[] {
    return starts;
  },
  /** The user says `text`: its words arrive one by one, then the final text. */
  say(text: string): boolean {
    if (!listening || !receiver) return false;
    const words = text.split(' ');
    for (let n = 1; n < words.length; n += 1) receiver.onResult(words.slice(0, n).join(' '), false);
    receiver.onResult(text, true);
    finish();
    return true;
  },
  /** Recognition stops without having heard anything. */
  hearNothing() {
    finish();
  },
  fail(code = 'no-speech') {
    if (!listening) return;
    receiver?.onError({ code });
    finish();
  },
  /** The next start fails with `message`. */
  failNextStart(message = 'recognizer busy') {
    startFailure = message;
  },
};

const Recognition = webRecognitionClass();
export const speech: SpeechRecognizer = Recognition ? webSpeech(Recognition) : standIn;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  (window as unknown as { korvenaSpeech: typeof speechSim }).korvenaSpeech = speechSim;
}
