/** The seller's contact details. */
import { token } from '../../../registry/token';
import type { HttpClient } from '../http/http_client';
import { CompanyResponse } from '../response/company_response';
import { BaseService } from './base_service';

/**
 * Makes a single GET without arguments and reads the answer into its record; nothing is kept here
 * between calls, and a failure rejects the promise.
 */
export class CompanyService extends BaseService {
  getCompany(): Promise<CompanyResponse> {
    return this.get(CompanyResponse, 'v1/companies');
  }
}

export const companyServiceToken = token<CompanyService>('CompanyService');
export const createCompanyService = (client: HttpClient): CompanyService => new CompanyService(client);
