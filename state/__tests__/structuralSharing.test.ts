import { shareStructure } from '../structuralSharing';

describe('shareStructure', () => {
  const old = {
    a: [
      { id: 1, rate: '1.5' },
      { id: 2, rate: '2.0' },
    ],
    b: { x: 'y' },
  };

  it('gives the old value itself for an equal answer', () => {
    expect(shareStructure(old, JSON.parse(JSON.stringify(old)))).toBe(old);
  });

  it('keeps every unchanged part of a changed answer', () => {
    const next = JSON.parse(JSON.stringify(old));
    next.a[1].rate = '2.1';
    const shared = shareStructure(old, next);
    expect(shared).not.toBe(old);
    expect(shared).toEqual(next);
    expect(shared.a[0]).toBe(old.a[0]);
    expect(shared.b).toBe(old.b);
    expect(shared.a[1]).not.toBe(old.a[1]);
  });

  it.each([
    ['a longer list', { ...old, a: [...old.a, { id: 3, rate: '1' }] }],
    ['keys in another order', { b: old.b, a: old.a }],
    ['a key less', { a: old.a }],
    ['a list where an object was', { a: old.a, b: ['x'] }],
  ])('tells %s apart', (_, next) => {
    expect(shareStructure(old, next)).not.toBe(old);
    expect(shareStructure(old, next)).toEqual(next);
  });
});
