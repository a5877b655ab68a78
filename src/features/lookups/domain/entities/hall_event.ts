import { field, type PropsOf, value } from '@/core/state/value';

const hallEventFields = {
  id: field<number>(),
  title: field<string>(),
  hall: field<string>().uncompared(),
  date: field.instant(),
  startsAt: field<string>(),
  endsAt: field<string>().uncompared(),
  guests: field<number>().uncompared(),
  contact: field<string>().uncompared(),
  phone: field<string>().optional().uncompared(),
  menu: field<string>().optional().uncompared(),
  notes: field<string>().optional().uncompared(),
  statusLabel: field<string>().uncompared(),
  balance: field<string>().optional(),
};

export type HallEventFields = PropsOf<typeof hallEventFields>;

export class HallEvent extends value(hallEventFields) {}
