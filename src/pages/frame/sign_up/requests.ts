import type { RegisterConfig } from '@/common/entities/register_config';
import { UserBusinessRegisterRequestEntity } from '@/common/entities/user_business_register_request_entity';
import { UserIndividualRegisterRequestEntity } from '@/common/entities/user_individual_register_request_entity';
import { type FormValues, formText } from '@/common/utils/form_key';

/** The account group registration sends: the id of the group with that name, or "" when none. */
function accountGroupId(config: RegisterConfig, label: 'Standard' | 'Business'): string {
  const group = config.data?.account_type?.find((type) => type.label === label);
  return group?.value === undefined ? '' : String(group.value);
}

/** The individual form's values, mapped to the keys sent. */
export function buildIndividualRequest(
  values: FormValues,
  config: RegisterConfig,
): UserIndividualRegisterRequestEntity {
  const text = (key: string) => formText(values, key);
  return new UserIndividualRegisterRequestEntity({
    email: text('email'),
    password: text('password'),
    confirmation: text('confirmation'),
    account_type: accountGroupId(config, 'Standard'),
    phone: text('phone'),
    firstname: text('first_name'),
    lastname: text('last_name'),
  });
}

export interface BusinessRegistration {
  street1: string;
  street2: string;
  request: UserBusinessRegisterRequestEntity;
}

/**
 * The business form's values, mapped to the keys sent. On the Australian site the state goes as
 * the region id, on any other as the region's name.
 */
export function buildBusinessRequest(
  values: FormValues,
  config: RegisterConfig,
): BusinessRegistration {
  const text = (key: string) => formText(values, key);
  const australian = config.data?.country_id === 'AU';
  const request = new UserBusinessRegisterRequestEntity({
    email: text('email'),
    password: text('password'),
    confirmation: text('confirmation'),
    account_type: accountGroupId(config, 'Business'),
    abn: text('abn'),
    business_name: text('business_name'),
    phone: text('phone'),
    telephone: text('phone'),
    city: text('city'),
    region_id: australian ? text('state') : '',
    region: australian ? '' : text('state'),
    postcode: text('postcode'),
    country_id: text('country'),
    firstname: text('first_name'),
    lastname: text('last_name'),
  });
  return { street1: text('street_address1'), street2: text('street_address2'), request };
}
