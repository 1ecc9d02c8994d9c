/*
 * Reads one permission from JSON and can print it; unlike most of its sibling entities, it has no
 * method for writing itself back.
 */
import { describe, type Fields, initFields, readFields, text } from './entity_schema';
import { asObject } from './json_reader';

const SCHEMA = {
  id: text('id'),
  name: text('name'),
  displayNameCn: text('displayNameCn'),
  displayNameEn: text('displayNameEn'),
};

export type RoleFields = Fields<typeof SCHEMA>;

/** One permission on a sub-account: "2" overview, "3" workers, "4" earnings, "5" notification, "6" transfer. */
export class Role implements RoleFields {
  id: string | undefined;
  name: string | undefined;
  displayNameCn: string | undefined;
  displayNameEn: string | undefined;

  constructor(init: Partial<RoleFields> = {}) {
    initFields(this, SCHEMA, init);
  }

  static fromMap(json: unknown): Role {
    return new Role(readFields(asObject(json, 'Role'), SCHEMA));
  }

  toString(): string {
    // Prints under the name "RoleList", not the class name, so code or tests that match this text
    // must expect that.
    return describe('RoleList', this, SCHEMA);
  }
}
