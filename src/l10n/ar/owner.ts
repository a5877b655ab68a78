/*
 * Arabic wording for the unit owners' pages: sign-in by code, balance, units, coming stays and
 * stay requests. Entries with a changing part are functions that return the finished sentence. The
 * night count is nightsAr itself, so its signature has to fit the English ownerNights.
 */
import { type ownerEn } from '../en/owner';
import { nightsAr } from './nights';

/**
 * The annotation turns a missing or misspelled key into a compile error and types the parameters
 * below.
 */
export const ownerAr: typeof ownerEn = {
  ownerLoginTitle: 'دخول ملاك الوحدات',
  ownerLoginIntro: 'اكتب اسم موقع المنشأة ورقم الموبايل المسجّل لك عندها، وهنبعتلك كود دخول.',
  ownerLoginCodeIntro: (phone) => `اكتب الكود المرسل إلى ${phone}.`,
  ownerVenueLabel: 'اسم موقع المنشأة',
  ownerPhoneLabel: 'رقم الموبايل',
  ownerSendCode: 'إرسال الكود',
  ownerTestCode: (code) => `بيئة تجربة: الكود هو ${code}`,
  ownerCodeLabel: 'الكود',
  ownerSignIn: 'تسجيل الدخول',
  ownerChangeNumber: 'تغيير الرقم',
  ownerSignOut: 'تسجيل الخروج',
  ownerHello: (name) => `أهلًا، ${name}`,
  ownerBalance: 'رصيدك',
  ownerUnits: 'وحداتك',
  ownerOccupancy: 'نسبة الإشغال في آخر الشهور',
  ownerComingStays: 'الإقامات القادمة',
  ownerNoStays: 'لا توجد إقامات محجوزة خلال 90 يومًا.',
  ownerStayRequests: 'طلبات إقامتك',
  ownerAskStay: 'طلب إقامة',
  ownerUnitLabel: 'الوحدة',
  ownerChooseDates: 'اختر التواريخ',
  ownerSendRequest: 'إرسال الطلب',
  ownerRange: (from, to) => `من ${from} إلى ${to}`,
  ownerNights: nightsAr,
};
