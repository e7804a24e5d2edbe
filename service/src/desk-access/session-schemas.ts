/** The JSON schemas of the desk's session routes; they describe the contract's types. */
import {
  DESK_ROLES,
  type DeskAccount,
  type DeskSession,
  type Holds,
  type SameShape,
} from '@lotto/contract';

import type { SchemaType } from '../schemas/schema-type.js';
import { MAX_PASSWORD_LENGTH } from './passwords.js';
import { MAX_NAME_LENGTH } from './writer-names.js';

/**
 * Both the session and the sign-in answers embed this shape. `as const` keeps the literal types
 * from which `SchemaType` derives the type compared below.
 */
export const deskAccountSchema = {
  type: 'object',
  description: 'A person with an account at the desk.',
  properties: {
    name: { type: 'string' },
    role: { type: 'string', enum: DESK_ROLES },
  },
  required: ['name', 'role'],
  additionalProperties: false,
} as const;

/**
 * `account` is null, never left out, while nobody is signed in. The token comes even then, because
 * signing in already has to send it.
 */
export const deskSessionSchema = {
  type: 'object',
  description: 'Who is signed in with this session cookie, and the token its writes send.',
  properties: {
    account: { anyOf: [deskAccountSchema, { type: 'null' }] },
    csrfToken: {
      type: 'string',
      description: 'Sent back in the "x-csrf-token" header of every write made with the cookie.',
    },
  },
  required: ['account', 'csrfToken'],
  additionalProperties: false,
} as const;

/**
 * A password shorter than an account may have still passes, so it is answered 401 as wrong rather
 * than 400. With names of at most 64 characters, `name` takes up to 256.
 */
export const signInBodySchema = {
  type: 'object',
  properties: {
    // Longer than a name may be, so that a long typo is answered as a wrong name, not as a bad body.
    name: { type: 'string', minLength: 1, maxLength: MAX_NAME_LENGTH * 4 },
    password: { type: 'string', minLength: 1, maxLength: MAX_PASSWORD_LENGTH },
  },
  required: ['name', 'password'],
  additionalProperties: false,
} as const;

/**
 * Carries no new CSRF token: signing in keeps the session's `_csrf` secret, so the token already
 * handed out stays good.
 */
export const signedInSchema = {
  type: 'object',
  properties: { account: deskAccountSchema },
  required: ['account'],
  additionalProperties: false,
} as const;

/**
 * Exists for the type checker alone and emits nothing; a change to one of these schemas goes
 * together with its contract type.
 */
export type SessionSchemasAgreeWithContract = [
  Holds<SameShape<SchemaType<typeof deskAccountSchema>, DeskAccount>>,
  Holds<SameShape<SchemaType<typeof deskSessionSchema>, DeskSession>>,
  Holds<SameShape<SchemaType<typeof signedInSchema>, { account: DeskAccount }>>,
];
