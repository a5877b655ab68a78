/*
 * Loads the box office, prices a choice of tickets and sells it through the repository. Quotes and
 * sales first drop counts below 1, and a sale left with no tickets is refused here without a call.
 */
import { NotSentFailure } from '@/core/error/failures';
import { runsOperation } from '@/core/result/operations';
import { Err, type Result } from '@/core/result/result';

import { positiveItems, type TicketQuote, type TicketSale, TicketSaleRequest } from '../entities/box_office';
import { type BoxOfficeRepository, type TicketQuoteRequest } from '../repositories/box_office_repository';

export class LoadBoxOffice extends runsOperation<BoxOfficeRepository>()('setup') {}

export class QuoteDayTickets {
  constructor(private readonly repo: BoxOfficeRepository) {}

  call({ items, visitDate }: TicketQuoteRequest): Promise<Result<TicketQuote>> {
    return this.repo.quote({ items: positiveItems(items), visitDate });
  }
}

/**
 * "  Salma  " becomes "Salma", and "   " becomes undefined, which keeps the key out of the sale
 * body.
 */
const cleanText = (text: string | undefined) => {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

export class SellDayTickets {
  constructor(private readonly repo: BoxOfficeRepository) {}

  async call(request: TicketSaleRequest): Promise<Result<TicketSale>> {
    const items = positiveItems(request.items);
    if (items.size === 0) return Err(NotSentFailure());
    // The request is rebuilt with the tidied fields. The operation id and expected total are
    // copied untouched, so a repeated sale keeps its id.
    return this.repo.sell(
      new TicketSaleRequest({
        items,
        visitDate: request.visitDate,
        method: request.method,
        buyerName: cleanText(request.buyerName),
        buyerPhone: cleanText(request.buyerPhone),
        operationId: request.operationId,
        expectedTotal: request.expectedTotal,
      }),
    );
  }
}
