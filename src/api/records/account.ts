/*
 * Builds the strict schemas of the account replies from the contract's field tables and derives
 * the types from those schemas, so a contract change reaches both the runtime check and the
 * callers' types.
 */
import type { InferOutput } from 'valibot';

import { RECORDS } from '../../../contract/records';
import { envelope, record } from './reply';
import { entriesOf } from './shape';

export const UserDetailsModelSchema = envelope(record(entriesOf(RECORDS.UserDetailsData)));
export const AdminUserStatusModelSchema = envelope(record(entriesOf(RECORDS.AdminUserStatusData)));
export const ChangePasswordModelSchema = envelope(record(entriesOf(RECORDS.ChangePasswordData)));

export type UserDetailsModel = InferOutput<typeof UserDetailsModelSchema>;
/**
 * The envelope's "data" may be empty; this is the type once that is ruled out.
 */
export type UserDetailsData = NonNullable<UserDetailsModel['data']>;
export type AdminUserStatusModel = InferOutput<typeof AdminUserStatusModelSchema>;
export type AdminUserStatusData = NonNullable<AdminUserStatusModel['data']>;
export type ChangePasswordModel = InferOutput<typeof ChangePasswordModelSchema>;
