import { describe, expect, it } from 'vitest';

// Lit's property decorators put an accessor on the prototype and expect the
// field's initial value to go through it: this is what the kit's own
// tsconfig is for.
function reactive(proto: object, name: string): void {
  Object.defineProperty(proto, name, {
    get(this: Record<string, unknown>) {
      return this[`__${name}`];
    },
    set(this: { changed: string[] } & Record<string, unknown>, v: unknown) {
      this[`__${name}`] = v;
      this.changed.push(name);
    },
    configurable: true,
  });
}

describe('decorated class fields in the kit', () => {
  it('set their initial value through the prototype accessor', () => {
    class Element {
      changed: string[] = [];
      @reactive mode = 'LIGHT';
    }
    const e = new Element();
    expect(Object.hasOwn(e, 'mode')).toBe(false);
    expect(e.mode).toBe('LIGHT');
    expect(e.changed).toEqual(['mode']);
  });
});
