/** The seller's contact details, kept in the settings store. */
import type { Observable } from 'rxjs';
import { token } from '../../di/registry';
import { Company } from '../model/company';
import type { CompanyResponse } from '../remote/response/company_response';
import type { CompanyService } from '../remote/service/company_service';
import { NetworkBoundResource, type Resource } from '../resource';
import type { RepositoryOptions } from './repository_options';
import type { CompanyStore } from './stores';

export class CompanyRepository {
  constructor(
    private readonly _companyService: CompanyService,
    private readonly _appShared: CompanyStore,
    private readonly _options: RepositoryOptions = {},
  ) {}

  /** A successful answer without a company blanks the stored one; a failure leaves it. */
  getCompanyApi(): Promise<Resource<CompanyResponse>> {
    return new NetworkBoundResource(
      () => this._companyService.getCompany(),
      (response) => this._appShared.setCompanyInfo(response.data ?? new Company({})),
      this._options,
    ).result;
  }

  watchCompanyInfo(): Observable<Company> {
    return this._appShared.watchCompanyInfo();
  }
}

export const companyRepositoryToken = token<CompanyRepository>('CompanyRepository');
export const createCompanyRepository = (
  service: CompanyService,
  appShared: CompanyStore,
): CompanyRepository => new CompanyRepository(service, appShared);
