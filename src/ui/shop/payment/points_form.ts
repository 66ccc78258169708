/**
 * The reward-points part of the checkout and of pay again: the typed points, the points applied to the
 * bill and sent with the order, and the rule that cuts points worth more than the bill after the user
 * agrees.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Bill } from '../../../core/model/bill';
import { showConfirmDialog } from '../../overlay/dialog';
import { showErrorToast } from '../../overlay/toast';
import { tr } from '../../../locale/translator';
import { parsePoints, planPoints, wholePoints, type BillFigures } from '../../../utils/money';

export class PointsForm {
  /** The points field's text. */
  pointText = '';
  /** Points typed (parsed; anything but digits is 0). */
  currentPoint = 0;
  /** Points applied to the bill on this page. */
  appliedPoint = 0;
  /** Points sent with the order; the field is locked while they are not 0. */
  usedPoint = 0;
  hasPointFocus = false;

  constructor() {
    makeObservable(this, {
      pointText: observable,
      currentPoint: observable,
      appliedPoint: observable,
      usedPoint: observable,
      hasPointFocus: observable,
      isLocked: computed,
      button: computed,
      setPromotionCurrent: action,
      setFocus: action,
      applied: action,
    });
  }

  get isLocked(): boolean {
    return this.usedPoint !== 0;
  }

  /** The field's button: "apply" for new points, "remove" for the applied ones, none below 1. */
  get button(): 'apply' | 'remove' | null {
    if (this.currentPoint < 1) return null;
    return this.currentPoint === this.appliedPoint ? 'remove' : 'apply';
  }

  setPromotionCurrent(text: string): void {
    this.pointText = text.replace(/[^0-9]/g, '');
    this.currentPoint = parsePoints(this.pointText);
  }

  setFocus(focused: boolean): void {
    this.hasPointFocus = focused;
  }

  /** The points now on the bill; the field shows them ("" for none unless `zeroText`). */
  applied(points: number, { zeroText = false } = {}): void {
    this.currentPoint = points;
    this.appliedPoint = points;
    this.usedPoint = points;
    this.pointText = points < 1 && !zeroText ? '' : String(points);
  }
}

/** A bill's figures for the money rules. */
export function billFigures(bill: Bill | null): BillFigures {
  return {
    subTotal: bill?.subTotal ?? 0,
    tax: bill?.tax ?? 0,
    deliveryFee: bill?.deliveryFee ?? 0,
    usePoint: bill?.promotion?.usePoint ?? 0,
    pointConvert: bill?.promotion?.pointConvert ?? 0,
  };
}

/** The bill with `points` spent on it; a bill without promotion stays without. */
export function withUsePoint(bill: Bill, points: number): Bill {
  return bill.promotion ? bill.copyWith({ promotion: bill.promotion.copyWith({ usePoint: points }) }) : bill;
}

/**
 * Spending `points` of the `owned` on `bill`: refused with a red toast when too many; when worth more
 * than the bill, cut to the whole points that fit once the user agrees. None when nothing changes.
 */
export async function spendPoints(
  bill: Bill | null,
  points: number,
  owned: number,
): Promise<{ bill: Bill; points: number } | null> {
  const plan = planPoints(billFigures(bill), points, wholePoints(owned));
  if (plan.kind === 'notEnough') {
    showErrorToast(tr('theRemainingPointsAreNotEnough'));
    return null;
  }
  if (!bill) return null;
  if (plan.kind === 'reduce') {
    const agreed = await showConfirmDialog(
      tr('yourPointsIsOverTheTotalPriceSoWeGonnaReduceToFitTheTotalPrice'),
    );
    if (agreed !== true) return null;
  }
  return { bill: withUsePoint(bill, plan.points), points: plan.points };
}
