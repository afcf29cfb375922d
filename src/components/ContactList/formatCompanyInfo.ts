import type { NamedRef } from '@/data/types';

export interface CompanyInfoFields {
  name?: string | null;
  title?: string | null;
  businessUnitName?: string | null;
  ownerName?: string | null;
  office?: NamedRef | null;
  company?: NamedRef | null;
  companyName?: string | null;
}

/** The role line and the organisation line of a record (either may be missing). */
export function formatCompanyInfo(
  record: CompanyInfoFields,
): [role: string | undefined, organisation: string | undefined] {
  if (!record.title) {
    const owner =
      record.ownerName && record.ownerName !== record.name ? record.ownerName : undefined;
    return [owner, undefined];
  }
  const role = [record.title, record.businessUnitName].filter(Boolean).join(', ');
  // The first key the record has at all decides, even when its value is empty.
  let organisation: string | null | undefined;
  if ('office' in record) organisation = record.office?.name;
  else if ('company' in record) organisation = record.company?.name;
  else if ('companyName' in record) organisation = record.companyName;
  return [role, organisation || undefined];
}
