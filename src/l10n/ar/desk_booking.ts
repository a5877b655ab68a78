/*
 * Words the reception's booking form in Arabic, from the nights and guests to the room, price and
 * deposit. The night count is not written here but taken from `nightsAr`, which the front desk
 * uses too, so both tools word a stay alike.
 */
import { type DeskBookingMessages } from '../en/desk_booking';
import { nightsAr } from './nights';

export const deskBookingAr: DeskBookingMessages = {
  deskBookingTitle: 'حجز من الاستقبال',
  // Dates are inserted exactly as passed, so the caller formats them first.
  deskBookingRange: (from: string, to: string) => `من ${from} إلى ${to}`,
  deskBookingNights: 'الليالي',
  deskBookingNightCount: nightsAr,
  deskBookingPickNights: 'اختر الليالي',
  deskBookingAdults: 'البالغون',
  deskBookingChildren: 'الأطفال',
  // The label leads and a colon follows, so one sentence serves both adults and children:
  // "البالغون: إنقاص واحد".
  deskBookingFewer: (label: string) => `${label}: إنقاص واحد`,
  deskBookingMore: (label: string) => `${label}: زيادة واحد`,
  deskBookingCheckInNow: 'تسجيل الوصول الآن',
  deskBookingCheckInNowHint: 'النزيل موجود في الاستقبال: احجز وسجّل وصوله في خطوة واحدة.',
  deskBookingRoom: 'الغرفة',
  // The quoted name is the switch's own label.
  deskBookingOccupiedWarning:
    'الغرفة مشغولة الآن. اختر غرفة أخرى للتسكين الفوري، أو عطّل «تسجيل الوصول الآن» لحفظ الحجز فقط.',
  deskBookingNoRoom: 'لا توجد غرفة متاحة في هذه الليالي.',
  deskBookingRoomOccupied: 'مشغولة',
  deskBookingRoomReady: 'جاهزة',
  deskBookingRatePlan: 'خطة السعر',
  deskBookingTotal: 'إجمالي الإقامة',
  deskBookingGuest: 'النزيل',
  deskBookingGuestName: 'اسم النزيل',
  deskBookingGuestMobile: 'موبايل النزيل',
  deskBookingDeposit: 'العربون المدفوع الآن (اختياري)',
  deskBookingPromo: 'كود الخصم (اختياري)',
  deskBookingConfirm: 'تأكيد الحجز',
};
