import fc from 'fast-check';

// Every plain object answers to these names ("constructor", "toString", "__proto__" ...), so a
// table that is a plain object finds them for any text it does not hold. Random strings almost
// never spell them; property tests over outside texts mix them in through here.
const MEMBER_NAMES = Object.getOwnPropertyNames(Object.prototype).sort();

const flipCase = (c: string) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase());

/** A name of a member of every object, as it is or with letters of either case ("CONSTRUCTOR", "tostring"). */
export const objectMemberName: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...MEMBER_NAMES),
  fc
    .tuple(fc.constantFrom(...MEMBER_NAMES), fc.array(fc.boolean(), { minLength: 20, maxLength: 20 }))
    .map(([name, flips]) => [...name].map((c, i) => (flips[i] ? flipCase(c) : c)).join('')),
);

/** `text`, with a member name of every object drawn about one time in four. */
export function orObjectMemberName(text: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof({ weight: 3, arbitrary: text }, { weight: 1, arbitrary: objectMemberName });
}
