/** The seller's contact details, kept in the settings store. */
import type { Observable } from 'rxjs';
import { token } from '../../registry/token';
import { Company } from '../model/company';
import type { CompanyResponse } from '../remote/response/company_response';
import type { CompanyService } from '../remote/service/company_service';
import type { Resource } from '../resource';
import type { CompanyStore } from './stores';
import { BaseRepository, type RepositoryOptions } from './base_repository';

/**
 * Passes the server call to run() together with a function that writes the answered company into
 * the settings store. Watchers read that store and not the response, so a screen that is watching
 * needs nothing handed over from getCompanyApi.
 */
export class CompanyRepository extends BaseRepository {
  constructor(
    private readonly _companyService: CompanyService,
    private readonly _appShared: CompanyStore,
    options: RepositoryOptions = {},
  ) {
    super(options);
  }

  /** A successful answer without a company blanks the stored one; a failure leaves it. */
  getCompanyApi(): Promise<Resource<CompanyResponse>> {
    // The store is not handed null: an answer with "data" null writes an empty Company, whose
    // email, hotline and address read as "".
    return this.run(
      () => this._companyService.getCompany(),
      (response) => this._appShared.setCompanyInfo(response.data ?? new Company({})),
    );
  }

  /**
   * Watching starts no request; getCompanyApi has to be called for server data to arrive here.
   */
  watchCompanyInfo(): Observable<Company> {
    return this._appShared.watchCompanyInfo();
  }
}

export const companyRepositoryToken = token<CompanyRepository>('CompanyRepository');
export const createCompanyRepository = (
  service: CompanyService,
  appShared: CompanyStore,
): CompanyRepository => new CompanyRepository(service, appShared);
