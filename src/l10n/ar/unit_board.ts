/*
 * Arabic wording for the room board: room states, arrivals and departures.
 */
import { type unitBoardEn } from '../en/unit_board';
import { pluralAr } from '../plural';

export const unitBoardAr: typeof unitBoardEn = {
  roomBoardTitle: 'لوحة الغرف',
  // One and two are written without digits; 3 gives "3 غرف" and 11 gives "11 غرفة".
  roomBoardRooms: (n) =>
    pluralAr(n, { one: 'غرفة واحدة', two: 'غرفتان', few: `${n} غرف`, other: `${n} غرفة` }),
  roomBoardOccupied: 'مشغولة',
  roomBoardReady: 'جاهزة',
  roomBoardNotReady: 'غير جاهزة',
  roomBoardOutOfOrder: 'خارج الخدمة',
  roomBoardNoRooms: 'لا توجد غرف هنا',
  roomBoardArrivingToday: (name) => `يصل اليوم: ${name}`,
  roomBoardDepartsToday: 'يغادر اليوم',
  roomBoardUntil: (date) => `حتى ${date}`,
};
