/*
 * The states of the shift screen, told apart by kind. Write progress and feedback live inside the
 * ready state, so a failed write can keep its drawer visible.
 */
import { type Failure } from '@/core/error/failures';
import { field, value } from '@/core/state/value';

import { type CashDrawer } from '../../domain/entities/cash_drawer';

export class ShiftLoading extends value('loading', {}) {}

/**
 * Failure and message are undefined unless given, so building a new ready state drops old
 * feedback.
 */
export class ShiftReady extends value('ready', {
  drawer: field<CashDrawer>(),
  /** An open or close is running. */
  busy: field<boolean>(),
  failure: field.failure(),
  message: field.message(),
}) {}

export class ShiftLoadFailed extends value('failed', {
  failure: field<Failure>(),
}) {}

/**
 * Narrow on kind before reading the drawer; only ready has one.
 */
export type ShiftState = ShiftLoading | ShiftReady | ShiftLoadFailed;
