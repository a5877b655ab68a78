// Small gate records for the tests: a pass, a board and an event, each with
// the fields a case changes.
import {
  GateBoard,
  GateChoice,
  GateEventItem,
  GatePassItem,
  IssuedPass,
  PassRequest,
} from '../domain/entities/gate_pass';

/**
 * Takes the argument type from the entity's own copyWith, so a fixture accepts exactly the changes
 * that entity does.
 */
type Changes<T extends { copyWith(c: object): T }> = Parameters<T['copyWith']>[0];

/**
 * The texts follow the id: aPass(3) starts with code GP-3 and holder Visitor 3. The changes go in
 * afterwards through copyWith.
 */
export function aPass(id: number, changes: Changes<GatePassItem> = {}): GatePassItem {
  return new GatePassItem({
    id,
    code: `GP-${id}`,
    kindLabel: 'Visitor',
    holderName: `Visitor ${id}`,
    validUntil: '18:00',
    revoked: false,
  }).copyWith(changes);
}

export const visitorKind = new GateChoice({ value: 'visitor', label: 'Visitor' });
export const supplierKind = new GateChoice({ value: 'supplier', label: 'Supplier' });
export const villa12 = new GateChoice({ value: '12', label: 'Villa 12' });

/**
 * Holds passes 1 and 2, while anIssued defaults to pass 9, so a newly issued pass does not share
 * an id with the board.
 */
export function aBoard(changes: Changes<GateBoard> = {}): GateBoard {
  return new GateBoard({
    passes: [aPass(1), aPass(2)],
    kinds: [visitorKind, supplierKind],
    units: [villa12],
    canIssue: true,
  }).copyWith(changes);
}

/**
 * Builds code and holder the way aPass does, so anEvent(1) belongs to aPass(1).
 */
export function anEvent(id: number, changes: Changes<GateEventItem> = {}): GateEventItem {
  return new GateEventItem({
    id,
    code: `GP-${id}`,
    holder: `Visitor ${id}`,
    direction: 'in',
    allowed: true,
    reasonLabel: 'Valid gate pass',
    time: '09:30',
  }).copyWith(changes);
}

/**
 * The operation id is fixed, so two requests share op-1 unless a test changes it.
 */
export function aRequest(changes: Changes<PassRequest> = {}): PassRequest {
  return new PassRequest({ kind: 'visitor', holderName: 'Omar Said', operationId: 'op-1' }).copyWith(changes);
}

export function anIssued(
  pass: GatePassItem = aPass(9),
  qrPng: string | undefined = 'iVBORw0KGgo=',
): IssuedPass {
  return new IssuedPass({ pass, qrPng, message: 'Pass issued.' });
}
