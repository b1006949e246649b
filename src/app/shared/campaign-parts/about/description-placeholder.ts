/** The placeholder names an author may write into a link or frame address, after an "@". */
export enum DescriptionPlaceholder {
  Name = 'Name',
  CPF = 'CPF',
  Document = 'document',
  Birthday = 'Birthday',
  Gender = 'Gender',
  Email = 'Email',
  UserId = 'User_ID',
  PhoneNumber = 'Phone_Number',
  CampaignId = 'Campaign_ID',
  Lang = 'Lang',
  OutletId = 'Outlet_ID',
  OrganizationId = 'Organization_ID',
}

/** The query key of a placeholder: its name in lower case, but CPF goes out as "document". */
export function placeholderQueryKey(name: DescriptionPlaceholder): string {
  return name === DescriptionPlaceholder.CPF ? 'document' : name.toLowerCase();
}
