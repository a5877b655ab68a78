import { NotSentFailure } from '@/core/error/failures';
import { Err, type Result } from '@/core/result/result';

import { type IssuedPass, type PassRequest } from '../entities/gate_pass';
import { type GateRepository } from '../repositories/gate_repository';

const wholeNumber = /^-?\d{1,15}$/;

/** A typed text, or nothing when it is blank. */
const filled = (text: string | undefined) => {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

export class IssueGatePass {
  constructor(private readonly repository: GateRepository) {}

  /**
   * Whether the request can leave the phone: a name, and a unit id (when
   * there is one) that reads as a whole number. One that cannot is refused
   * here, so it can never have reached the server.
   */
  static canSend(request: PassRequest): boolean {
    if (filled(request.holderName) === undefined) return false;
    return request.unitId === undefined || wholeNumber.test(request.unitId);
  }

  /** The request as sent: the name trimmed, a blank phone or plate left out. */
  static sent(request: PassRequest): PassRequest {
    return request.copyWith({
      holderName: request.holderName.trim(),
      holderPhone: filled(request.holderPhone),
      vehiclePlate: filled(request.vehiclePlate),
    });
  }

  async call(request: PassRequest): Promise<Result<IssuedPass>> {
    if (!IssueGatePass.canSend(request)) return Err(NotSentFailure());
    return this.repository.issue(IssueGatePass.sent(request));
  }
}
