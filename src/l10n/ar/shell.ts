/*
 * Arabic wording for what surrounds the tools: the sign-in page, the venue picker and the
 * placeholder for a tab that is not ready. Every entry is a fixed string, so nothing here depends
 * on a count or a name.
 */
import { type ShellMessages } from '../en/shell';

/**
 * Typed by ShellMessages, so a key added to that type must get its Arabic text here before the
 * project compiles.
 */
export const shellAr: ShellMessages = {
  brandTagline: 'تطبيق واحد للإدارة وفريق العمل والملاك',

  loginTitle: 'أهلًا بعودتك',
  loginIntro:
    'للإدارة وفريق العمل: سجّل الدخول بالبريد الإلكتروني أو رقم الموبايل وكلمة المرور الخاصة بحسابك في Zorvik.',
  loginSessionEnded: 'انتهت الجلسة. سجّل الدخول من جديد.',
  loginIdentifierLabel: 'البريد الإلكتروني أو رقم الموبايل',
  loginIdentifierHint: 'name@venue.com أو 01xxxxxxxxx',
  loginPasswordLabel: 'كلمة المرور',
  loginShowPassword: 'إظهار كلمة المرور',
  loginHidePassword: 'إخفاء كلمة المرور',
  loginSubmit: 'تسجيل الدخول',
  loginForgotPassword: 'نسيت كلمة المرور؟ اطلب من مدير المنشأة إعادة تعيينها.',
  loginOwnerEntry: 'دخول ملاك الوحدات',
  loginFieldRequired: 'مطلوب',

  venuePickerTitle: 'تغيير المنشأة',
  venuePickerCurrent: 'المنشأة الحالية',

  tabPendingTitle: 'غير جاهزة بعد',
  tabPendingMessage: 'تصل هذه الصفحة مع تحديث قادم للتطبيق.',
};
