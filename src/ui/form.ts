import { useState, useSyncExternalStore, type ReactElement } from 'react';

/**
 * The forms of our screens: texts under field names, each field with one check that gives its
 * message. The part of react-hook-form's interface our screens use, with its rules (a form checks
 * its fields when submitted, and from then on each change; in `onChange` mode each change from
 * the first), in a fraction of its size on the phone.
 */

export type FieldValues = Record<string, string>;
export type Path<T extends FieldValues> = Extract<keyof T, string>;
export type FieldPathValue<T extends FieldValues, P extends Path<T>> = T[P];
type Check = (value: string | undefined) => true | string | undefined;
type FieldState = { value: string | undefined; error: { message: string } | undefined };

type Mode = 'onSubmit' | 'onChange';

class FormStore<T extends FieldValues> {
  private readonly states = new Map<string, FieldState>();
  private readonly checks = new Map<string, Check>();
  private readonly targets = new Map<string, { focus(): void } | null>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private submitted = false;

  constructor(
    private readonly mode: Mode,
    defaults: Partial<T>,
  ) {
    for (const [name, value] of Object.entries(defaults)) {
      this.states.set(name, { value, error: undefined });
    }
  }

  register(name: string, check: Check | undefined, defaultValue: string | undefined) {
    if (check) this.checks.set(name, check);
    else this.checks.delete(name);
    if (!this.states.has(name)) this.states.set(name, { value: defaultValue, error: undefined });
  }

  stateOf = (name: string): FieldState => {
    let state = this.states.get(name);
    if (!state) {
      state = { value: undefined, error: undefined };
      this.states.set(name, state);
    }
    return state;
  };

  subscribe = (name: string, listener: () => void) => {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  };

  private set(name: string, next: FieldState) {
    const now = this.stateOf(name);
    if (now.value === next.value && now.error?.message === next.error?.message) return;
    this.states.set(name, next);
    this.listeners.get(name)?.forEach((listener) => listener());
  }

  private checked(name: string, value: string | undefined): FieldState {
    const message = this.checks.get(name)?.(value);
    return { value, error: typeof message === 'string' ? { message } : undefined };
  }

  change(name: string, value: string) {
    const checks = this.mode === 'onChange' || this.submitted;
    this.set(name, checks ? this.checked(name, value) : { ...this.stateOf(name), value });
  }

  /** Checks every field, shows each message; true when all pass. */
  checkAll(): boolean {
    let passed = true;
    for (const name of this.checks.keys()) passed = this.checkOne(name) && passed;
    return passed;
  }

  checkOne(name: string): boolean {
    const state = this.checked(name, this.stateOf(name).value);
    this.set(name, state);
    return !state.error;
  }

  markSubmitted() {
    this.submitted = true;
  }

  /** The first field, in the order they were drawn, whose check failed. */
  firstFailed(): string | undefined {
    return [...this.checks.keys()].find((name) => this.stateOf(name).error);
  }

  values(): T {
    const values: Record<string, string | undefined> = {};
    for (const [name, state] of this.states) values[name] = state.value;
    return values as T;
  }

  setTarget(name: string, target: { focus(): void } | null) {
    this.targets.set(name, target);
  }

  focus(name: string) {
    this.targets.get(name)?.focus();
  }
}

export type Control<T extends FieldValues> = { readonly store: FormStore<T> };

export type UseFormGetValues<T extends FieldValues> = {
  (): T;
  <P extends Path<T>>(name: P): T[P];
};
/** Checks one field, or all; true when they pass. */
export type UseFormTrigger<T extends FieldValues> = (name?: Path<T>) => Promise<boolean>;

export type UseFormReturn<T extends FieldValues> = {
  control: Control<T>;
  getValues: UseFormGetValues<T>;
  trigger: UseFormTrigger<T>;
  setFocus: (name: Path<T>) => void;
  /** The submit action: checks all fields; with all passing, `onValid` gets the texts, otherwise the first failing field takes the focus. */
  handleSubmit: (onValid: (values: T) => unknown) => () => Promise<void>;
};

function formOf<T extends FieldValues>(store: FormStore<T>): UseFormReturn<T> {
  const getValues = ((name?: Path<T>) =>
    name === undefined ? store.values() : store.stateOf(name).value) as UseFormGetValues<T>;
  return {
    control: { store },
    getValues,
    trigger: async (name) => (name === undefined ? store.checkAll() : store.checkOne(name)),
    setFocus: (name) => store.focus(name),
    handleSubmit: (onValid) => async () => {
      store.markSubmitted();
      if (store.checkAll()) {
        await onValid(store.values());
        return;
      }
      const failed = store.firstFailed();
      if (failed) store.focus(failed);
    },
  };
}

/** A form, made once per screen instance. */
export function useForm<T extends FieldValues>(
  options: { mode?: Mode; defaultValues?: Partial<T> } = {},
): UseFormReturn<T> {
  const [form] = useState(() =>
    formOf(new FormStore<T>(options.mode ?? 'onSubmit', options.defaultValues ?? {})),
  );
  return form;
}

function useFieldState<T extends FieldValues>(control: Control<T>, name: Path<T>): FieldState {
  const { store } = control;
  return useSyncExternalStore(
    (listener) => store.subscribe(name, listener),
    () => store.stateOf(name),
    () => store.stateOf(name),
  );
}

/** The text of one field, the view drawn again when it changes. */
export function useWatch<T extends FieldValues, P extends Path<T>>(props: {
  control: Control<T>;
  name: P;
}): T[P] {
  return useFieldState(props.control, props.name).value as T[P];
}

export type ControllerRenderProps = {
  name: string;
  value: string | undefined;
  onChange: (value: string) => void;
  onBlur: () => void;
  ref: (target: { focus(): void } | null) => void;
};

/** One field of the form: its text, its change and its check's message, drawn by `render`. */
export function Controller<T extends FieldValues, P extends Path<T>>(props: {
  control: Control<T>;
  name: P;
  defaultValue?: T[P];
  rules?: { validate?: Check };
  render: (args: {
    field: ControllerRenderProps;
    fieldState: { error: { message: string } | undefined };
  }) => ReactElement;
}) {
  const { store } = props.control;
  const { name } = props;
  store.register(name, props.rules?.validate, props.defaultValue);
  const state = useFieldState(props.control, name);
  const field: ControllerRenderProps = {
    name,
    value: state.value,
    onChange: (value) => store.change(name, value),
    onBlur: () => undefined,
    ref: (target) => store.setTarget(name, target),
  };
  return props.render({ field, fieldState: { error: state.error } });
}
