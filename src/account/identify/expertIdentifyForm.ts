/*
 * Holds the expert application form's values and converts them in both directions. Page parameters
 * and a loaded application become partial patches to merge over the held form, with area and
 * domain going through the same helper in both cases. On the way out, expertCheckRecord shapes the
 * values for the rules, and expertSubmitBody builds on that record to make the request body.
 * Region ids stay texts in the form and become integers only for sending.
 */
import { storedDomainFields, type DomainId } from './domainFieldText';
import { educationNameOf } from './educationChoice';
import { joinImageList, splitImageList } from './imageListText';
import { type LoadedApplication } from './loadIdentifyApplication';
import { textOf } from '../../foundation/utils/textOf';
import { NO_REGION, regionFromArea, regionIdNumber, type RegionFields } from './regionFields';

export interface ExpertForm {
  avatar: string;
  name: string;
  academy: string;
  educationName: string;
  /** The index sent; the empty text until one is chosen. */
  education: number | '';
  domainText: string;
  domainIds: DomainId[];
  corporation: string;
  position: string;
  region: RegionFields;
  address: string;
  personalBg: string;
  merit: string;
  performance: string;
  prove: string[];
  certificate: string[];
  remark: string;
}

export interface ExpertFormParams {
  isEdit?: boolean;
  area?: unknown;
  domain?: unknown;
}

/**
 * A shallow copy of this object shares its arrays, so change a list by putting a new one in its
 * place, not by pushing into it.
 */
export const EMPTY_EXPERT_FORM: ExpertForm = {
  avatar: '',
  name: '',
  academy: '',
  educationName: '',
  education: '',
  domainText: '',
  domainIds: [],
  corporation: '',
  position: '',
  region: NO_REGION,
  address: '',
  personalBg: '',
  merit: '',
  performance: '',
  prove: [],
  certificate: [],
  remark: '',
};

function areaAndDomain(area: unknown, domain: unknown): Partial<ExpertForm> {
  const patch: Partial<ExpertForm> = {};
  // A list that is missing or malformed keeps what the form holds.
  if (Array.isArray(area)) {
    patch.region = regionFromArea(area);
  }
  // An empty list still counts as a list: it clears the text and the ids, whereas a missing one
  // leaves both keys out of the patch.
  if (Array.isArray(domain)) {
    const fields = storedDomainFields(domain);
    patch.domainText = fields.text;
    patch.domainIds = fields.ids;
  }
  return patch;
}

/** What the status page hands over, shown before the application arrives. */
export function expertFormFromParams(params: ExpertFormParams | undefined): Partial<ExpertForm> {
  return areaAndDomain(params?.area, params?.domain);
}

/**
 * Accepts an index only when the education list has a name for it, so "2" becomes 2 if entry 2
 * exists, and an unknown index becomes the empty text. The test is on the name, not on the number,
 * which lets index 0 through.
 */
function educationIndex(value: unknown): number | '' {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && educationNameOf(n) !== '' ? n : '';
}

export function expertFormFromApplication(application: LoadedApplication): Partial<ExpertForm> {
  const data = application.data;
  const education = educationIndex(data.education);
  // Apart from region and domain, each field here is set even when the application lacks it, so
  // merging this patch replaces whatever was typed before the reply came.
  return {
    avatar: textOf(data.photo),
    name: textOf(data.name),
    academy: textOf(data.academy),
    education,
    educationName: educationNameOf(education),
    corporation: textOf(data.corporation),
    position: textOf(data.position),
    address: textOf(data.address),
    personalBg: textOf(data.personalBg),
    merit: textOf(data.merit),
    performance: textOf(data.performance),
    remark: textOf(data.remark),
    prove: splitImageList(data.prove),
    certificate: splitImageList(data.certificate),
    ...areaAndDomain(application.area, application.domain),
  };
}

interface RegionIds {
  provinceId: number;
  cityId: number;
  countyId: number;
}

/** The three ids as integers, or undefined when any of them is not one. */
function regionIds(region: RegionFields): RegionIds | undefined {
  // regionIdNumber takes whole numbers only: " 12 " gives 12, while "" and "1.5" give undefined
  // and make the whole region count as missing.
  const provinceId = regionIdNumber(region.provinceId);
  const cityId = regionIdNumber(region.cityId);
  const countyId = regionIdNumber(region.countyId);
  return provinceId === undefined || cityId === undefined || countyId === undefined
    ? undefined
    : { provinceId, cityId, countyId };
}

/** The fields the rules check; a region without three integer ids counts as none. */
export function expertCheckRecord(form: ExpertForm) {
  // The keys must match those of expertIdentifyModel. The pictures are joined because its rule for
  // them expects a text, and no pictures give the empty text, which fails as required.
  return {
    avatar: form.avatar,
    name: form.name,
    academy: form.academy,
    education: form.education,
    ids: form.domainIds,
    provinceId: regionIds(form.region) ? form.region.provinceId : '',
    address: form.address,
    personalBg: form.personalBg,
    merit: form.merit,
    performance: form.performance,
    prove: joinImageList(form.prove),
  };
}

/** The body of `user_addSpecialistUser`, for a form that passed the rules. */
export function expertSubmitBody(form: ExpertForm, userId: string) {
  const ids = regionIds(form.region);
  // The spread has to come first: it carries provinceId as a text, which the integer below then
  // replaces.
  return {
    ...expertCheckRecord(form),
    provinceId: ids?.provinceId,
    cityId: ids?.cityId,
    countyId: ids?.countyId,
    userId,
    photo: form.avatar,
    corporation: form.corporation,
    position: form.position,
    certificate: joinImageList(form.certificate),
    remark: form.remark,
  };
}
