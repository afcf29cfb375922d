import { formatPhoneNumber } from './format';

// Gives every canonical number of a log a small id. A number is read once, character by
// character, into an exact numeric key kept in typed arrays, so a large log costs neither
// a new string nor a string comparison per row. Numbers that do not fit (a "+" inside, more
// than 15 digits) go by their canonical text instead.

const MAX_DIGITS = 15;
const POWERS = Array.from({ length: MAX_DIGITS + 1 }, (_, i) => 10 ** i);

// The key of the last `readNumberKey`: the digits as a number, their count and the plus.
let keyValue = 0;
let keyMeta = 0;

/**
 * Reads the canonical form of `text` (as `formatPhoneNumber` gives it) into the key; false
 * when it does not fit. A text without digits has the key of the empty canonical form.
 */
function readNumberKey(text: string): boolean {
  let value = 0;
  let kept = 0;
  let plus = false;
  // The first kept characters decide the prefixes.
  let k0 = 0;
  let k1 = 0;
  let k2 = 0;
  let k3 = 0;
  let k4 = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c === 43) {
      if (kept > 0) return false;
      plus = true;
    } else if (c < 48 || c > 57) continue;
    else {
      value = value * 10 + (c - 48);
      if (value >= POWERS[MAX_DIGITS]) return false;
    }
    if (kept === 0) k0 = c;
    else if (kept === 1) k1 = c;
    else if (kept === 2) k2 = c;
    else if (kept === 3) k3 = c;
    else if (kept === 4) k4 = c;
    kept += 1;
  }
  let digits = plus ? kept - 1 : kept;
  // "00" becomes "+".
  if (!plus && k0 === 48 && k1 === 48 && kept >= 2) {
    plus = true;
    digits -= 2;
    value %= POWERS[digits];
    [k1, k2, k3] = [k2, k3, k4];
  }
  // "+358" becomes "0": three digits go, a zero comes.
  if (plus && digits >= 3 && k1 === 51 && k2 === 53 && k3 === 56) {
    plus = false;
    digits -= 2;
    value %= POWERS[digits - 1];
  }
  keyValue = value;
  keyMeta = digits * 2 + (plus ? 1 : 0);
  return true;
}

/** Ids of canonical numbers; id -1 stands for no number (an empty canonical form). */
export class NumberIds {
  private values = new Float64Array(64);
  private metas = new Int32Array(64).fill(-1);
  private slots = new Int32Array(64);
  private byText = new Map<string, number>();
  /** How many ids have been given. */
  count = 0;

  /** The id of the number written as `text`, given now when it has none yet. */
  idOf(text: string | null | undefined): number {
    if (!text) return -1;
    if (!readNumberKey(text)) {
      const canonical = formatPhoneNumber(text);
      let id = this.byText.get(canonical);
      if (id === undefined) {
        id = this.count;
        this.count += 1;
        this.byText.set(canonical, id);
      }
      return id;
    }
    if (keyMeta === 0) return -1;
    return this.findOrAdd(keyValue, keyMeta);
  }

  private findOrAdd(value: number, meta: number): number {
    const mask = this.metas.length - 1;
    const low = value % 4294967296;
    const high = Math.floor(value / 4294967296);
    let slot = Math.imul(low ^ Math.imul(high, 0x85ebca6b) ^ meta, 0x9e3779b1) >>> 0;
    for (;;) {
      slot &= mask;
      const at = this.metas[slot];
      if (at === -1) break;
      if (at === meta && this.values[slot] === value) return this.slots[slot];
      slot += 1;
    }
    const id = this.count;
    this.count += 1;
    this.metas[slot] = meta;
    this.values[slot] = value;
    this.slots[slot] = id;
    if (this.count * 2 > this.metas.length) this.grow();
    return id;
  }

  private grow() {
    const { values, metas, slots } = this;
    this.values = new Float64Array(values.length * 2);
    this.metas = new Int32Array(metas.length * 2).fill(-1);
    this.slots = new Int32Array(slots.length * 2);
    const count = this.count;
    this.count = 0;
    for (let i = 0; i < metas.length; i += 1) {
      if (metas[i] !== -1) this.place(values[i], metas[i], slots[i]);
    }
    this.count = count;
  }

  private place(value: number, meta: number, id: number) {
    const mask = this.metas.length - 1;
    const low = value % 4294967296;
    const high = Math.floor(value / 4294967296);
    let slot = Math.imul(low ^ Math.imul(high, 0x85ebca6b) ^ meta, 0x9e3779b1) >>> 0;
    for (;;) {
      slot &= mask;
      if (this.metas[slot] === -1) break;
      slot += 1;
    }
    this.metas[slot] = meta;
    this.values[slot] = value;
    this.slots[slot] = id;
  }
}
