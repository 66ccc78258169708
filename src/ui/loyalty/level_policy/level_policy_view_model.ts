/** "/level_policy": the member levels the server defines, asked once per opening or refresh. */
import { action, makeObservable, observableRef } from 'mobx';
import { token } from '../../../registry/token';
import type { LevelPolicy } from '../../../core/model/level_policy';
import type { LevelPolicyResponse } from '../../../core/remote/response/level_policy_response';
import type { PageRepository } from '../../../core/repository/page_repository';
import { fetchResource } from '../../overlay/fetch_resource';
import { showErrorToast } from '../../overlay/toast';
import { describe } from '../../../utils/log';
import { BasePagingViewModel, type PageLoad } from '../../base/base_paging_view_model';
import type { BaseViewModelOptions } from '../../base/base_view_model';

/** A level card's bar: its share of the track and its colour, by the card's place in the list. */
export function levelBar(index: number, percent: number): { value: number; color: number } {
  const colors = [0xff27ae60, 0xff56ccf2, 0xfff2c94c, 0xffbb6bd9];
  // Must come before the lookup below: there are four colours, so index 4 would read undefined.
  // From the fifth card on, percent has no influence.
  if (index >= 4) return { value: 95, color: 0xffbb6bd9 };
  // Each place adds 10 to a base of 60, so percent 10 on the third card gives 10 + 60 + 20 = 90.
  // Nothing caps the sum.
  return { value: percent + 60 + 10 * index, color: colors[index] };
}

export interface LevelPolicyDependencies extends BaseViewModelOptions {
  readonly pageRepository: Pick<PageRepository, 'getLevelPolicy'>;
}

export class LevelPolicyViewModel extends BasePagingViewModel {
  levelPolicies: readonly LevelPolicy[] = [];

  private readonly _deps: LevelPolicyDependencies;

  constructor(deps: LevelPolicyDependencies) {
    super(deps);
    this._deps = deps;
    // The list is tracked by reference, so a push into the existing array would go unnoticed;
    // changes go through _setLevels with a new array. The type argument names the private method
    // so that makeObservable accepts it.
    makeObservable<LevelPolicyViewModel, '_setLevels'>(this, {
      levelPolicies: observableRef,
      _setLevels: action,
    });
  }

  /**
   * Failures don't reject: an unsuccessful resource, a missing body and a thrown error each end as
   * ok: false, after being reported.
   */
  protected override loadApi(): Promise<PageLoad> {
    return this.withLoading(async (): Promise<PageLoad> => {
      try {
        const resource = await this._deps.pageRepository.getLevelPolicy();
        if (!resource.isSuccess) {
          await fetchResource(resource);
          return { ok: false };
        }
        const response: LevelPolicyResponse | null | undefined = resource.data;
        if (!response) {
          showErrorToast(resource.message);
          return { ok: false };
        }
        return {
          ok: true,
          lastPage: response.meta?.lastPage ?? 1,
          // Builds the list when it is called, not when the answer arrives, and appends to
          // whatever levels are there at that moment.
          apply: () => this._setLevels([...this.levelPolicies, ...response.data]),
        };
      } catch (error) {
        showErrorToast(describe(error));
        return { ok: false };
      }
    });
  }

  override onRefresh(): Promise<void> {
    // Clearing comes first because apply appends: without it, refreshing a list of two levels
    // would show four.
    this._setLevels([]);
    return super.onRefresh();
  }

  private _setLevels(levels: readonly LevelPolicy[]): void {
    this.levelPolicies = levels;
  }
}

export const levelPolicyViewModelToken = token<LevelPolicyViewModel>('LevelPolicyViewModel');
