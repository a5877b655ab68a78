/*
 * Derives the hall event class and its props type from one field table, so a new field reaches
 * both.
 */
import { field, type PropsOf, value } from '@/core/state/value';

const hallEventFields = {
  id: field<number>(),
  title: field<string>(),
  hall: field<string>(),
  date: field.instant(),
  startsAt: field<string>(),
  endsAt: field<string>(),
  guests: field<number>(),
  contact: field<string>(),
  phone: field<string>().optional(),
  menu: field<string>().optional(),
  notes: field<string>().optional(),
  statusLabel: field<string>(),
  balance: field<string>().optional(),
};

export type HallEventFields = PropsOf<typeof hallEventFields>;

/**
 * Has no constructor of its own: callers pass one object of named fields.
 */
export class HallEvent extends value(hallEventFields) {}
