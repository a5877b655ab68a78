/*
 * Supplies ready-made venues and properties, and a builder for staff sessions that use them, with
 * defaults for whatever a test does not care about.
 */
import {
  type AccessLevel,
  StaffSession,
  UserProfile,
  Venue,
  VenueAccess,
  VenueProperty,
} from '@/features/auth/domain/entities/staff_session';

export const marina = new Venue(1, 'Zorvik Marina Resort', 'zorvik-marina');
export const lodge = new Venue(2, 'Zorvik Desert Lodge', 'zorvik-desert-lodge');
export const tower = new VenueProperty(11, 'Marina Tower');
export const villas = new VenueProperty(12, 'Beach Villas');

/**
 * The session's own venue stays `marina` whatever `venues` holds, so a list without it describes a
 * session whose venue is not among its venues.
 */
export function sessionWith({
  phone,
  venues = [marina],
  properties = [tower, villas],
  grants = {},
  abilities = [],
}: {
  phone?: string;
  venues?: Venue[];
  properties?: VenueProperty[];
  grants?: Record<string, AccessLevel>;
  abilities?: string[];
} = {}): StaffSession {
  return new StaffSession(
    new UserProfile(101, 'Layla Hassan', 'layla@zorvik.example', 'en', phone),
    marina,
    new VenueAccess('supervisor', 'Front office supervisor', grants, [], abilities),
    venues,
    properties,
  );
}
