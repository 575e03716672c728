import { FIELD_PASSED, runCheckRules, type FieldCheckResult, type FormCheckRules } from './checkRules';

export type FormValues = Record<string, unknown>;

/** The form handle a page holds: read and write its fields, and validate every item. */
export interface FormInstance<V extends FormValues = FormValues> {
  /** Sets several fields at once; a field given as undefined is cleared. */
  setFieldsValue(values: Partial<V>): void;
  setFieldValue<K extends keyof V & string>(name: K, value: V[K] | undefined): void;
  getFieldValue<K extends keyof V & string>(name: K): V[K] | undefined;
  /** A copy of every field that holds a value. */
  getFieldsValue(): Partial<V>;
  /** Checks every item, shows each item's message, and answers whether all pass. */
  validateForm(): boolean;
}

export type FormValidateCallback = (valid: boolean) => void;

interface ItemEntry {
  rules: () => FormCheckRules | undefined;
}

type Listener = () => void;

/**
 * Field values, the mounted items and their messages. Items register while mounted, so a check
 * runs the rules of what is on the screen now, never those of a field that has gone.
 */
export class FormStore<V extends FormValues = FormValues> implements FormInstance<V> {
  private values: Partial<V> = {};
  private readonly items = new Map<string, ItemEntry>();
  private errors: Record<string, FieldCheckResult> = {};
  private readonly listeners = new Set<Listener>();
  private onValidate: FormValidateCallback | undefined;
  private onValuesChange: ((changed: Partial<V>, all: Partial<V>) => void) | undefined;

  setCallbacks(onValidate?: FormValidateCallback, onValuesChange?: (changed: Partial<V>, all: Partial<V>) => void): void {
    this.onValidate = onValidate;
    this.onValuesChange = onValuesChange;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The values record; a new object after every change, so it works as a snapshot. */
  getSnapshot = (): Partial<V> => this.values;

  getErrors = (): Record<string, FieldCheckResult> => this.errors;

  registerItem(name: string, rules: () => FormCheckRules | undefined): () => void {
    const entry: ItemEntry = { rules };
    this.items.set(name, entry);
    return () => {
      if (this.items.get(name) !== entry) return;
      this.items.delete(name);
      if (this.errors[name]) {
        const { [name]: _dropped, ...rest } = this.errors;
        this.errors = rest;
        this.emit();
      }
    };
  }

  setFieldsValue(values: Partial<V>): void {
    const next: FormValues = { ...this.values };
    for (const [key, value] of Object.entries(values)) {
      // Field names are plain keys; one that would reach the prototype is no field.
      if (key === '__proto__') continue;
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    this.values = next as Partial<V>;
    this.emit();
    this.onValuesChange?.(values, this.values);
  }

  setFieldValue<K extends keyof V & string>(name: K, value: V[K] | undefined): void {
    this.setFieldsValue({ [name]: value } as unknown as Partial<V>);
  }

  getFieldValue<K extends keyof V & string>(name: K): V[K] | undefined {
    return this.values[name];
  }

  getFieldsValue(): Partial<V> {
    return { ...this.values };
  }

  /** Checks one item and shows its message; the page's callback hears whether the whole form passes. */
  validateField(name: string): boolean {
    const entry = this.items.get(name);
    if (!entry) return true;
    const result = runCheckRules(this.values[name], entry.rules());
    this.errors = { ...this.errors, [name]: result };
    this.emit();
    this.onValidate?.(this.checkAll());
    return result.valid;
  }

  validateForm(): boolean {
    const errors: Record<string, FieldCheckResult> = {};
    let valid = true;
    for (const [name, entry] of this.items) {
      const result = runCheckRules(this.values[name], entry.rules());
      errors[name] = result;
      if (!result.valid) valid = false;
    }
    this.errors = errors;
    this.emit();
    this.onValidate?.(valid);
    return valid;
  }

  /** Whether every item passes, without showing anything. */
  private checkAll(): boolean {
    for (const [name, entry] of this.items) {
      if (!runCheckRules(this.values[name], entry.rules()).valid) return false;
    }
    return true;
  }

  errorOf(name: string): FieldCheckResult {
    return this.errors[name] ?? FIELD_PASSED;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function createForm<V extends FormValues = FormValues>(): FormStore<V> {
  return new FormStore<V>();
}
