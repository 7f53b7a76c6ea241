import { describe, expect, it } from 'vitest';
import { ApiConfig, buildApiConfig } from './ApiConfig';
import { resolveSettings } from './settings';

const pro = buildApiConfig(
  resolveSettings({
    env: 'pro',
    apiBase: 'https://api.example.test',
    h5Host: 'https://h5.example.test/',
    imageUploadUrl: 'https://img.example.test',
    wxOfficialAccount: 'gh_acc',
    certificateArticleId: '42',
    partnerAddress: 'https://shop.example.test/#/address?sig=X',
  }),
);
const unset = buildApiConfig(resolveSettings({ env: 'pro' }));
const dev = buildApiConfig(resolveSettings({ env: 'dev', standinPort: '4999' }));

describe('endpoint configuration', () => {
  it('builds every endpoint as API base + base path + method', () => {
    expect(pro.apiBase).toBe('https://api.example.test/gwapi/');
    expect(pro.regLoginService.login).toBe(pro.getAPIUrl('user/userService/' + 'whiteUserLogin'));
    expect(pro.regLoginService.login.startsWith('https://api.example.test/gwapi/')).toBe(true);
    expect(pro.getCompanyList).toBe('https://api.example.test/gwapi/base/companyService/whiteListCompany');
  });

  // Entries that no operation posts (the operations test covers the rest).
  it.each([
    ['consultationService', 'deleteConsultation', 'user/consultationService/deleteConsultation'],
    ['noteService', 'grayListNoteComment', 'pharmacist/noteService/grayListNoteComment'],
    ['noteService', 'listNoteLabel', 'base/labelService/listNoteLabel'],
    [
      'regLoginService',
      'submitPharmacistAuthentication',
      'pharmacist/pharmacistService/submitPharmacistAuthentication',
    ],
    ['medicineService', 'searchSimpleMedicine', 'drug/drugService/whiteListSimpleDrug'],
  ])('%s.%s is %s', (group, entry, path) => {
    const g = (pro as unknown as Record<string, Record<string, string>>)[group];
    expect(g?.[entry]).toBe(pro.apiBase + path);
  });

  it('every endpoint resolves to an address of a service method under the API base', () => {
    const groups = Object.entries(pro).filter(
      ([k, v]) => (k.endsWith('Service') || k === 'searchServiceV2') && typeof v === 'object',
    );
    expect(groups.length).toBeGreaterThan(0);
    const endpoints = [...groups, ['', { getCompanyList: pro.getCompanyList }] as const];
    for (const [group, entries] of endpoints) {
      for (const [entry, address] of Object.entries(entries as Record<string, unknown>)) {
        const name = `${group}.${entry}`;
        expect([name, typeof address === 'string' && address.startsWith(pro.apiBase)]).toEqual([name, true]);
        const path = String(address).slice(pro.apiBase.length);
        expect([name, /^[a-z]+\/[A-Za-z]+\/[A-Za-z0-9]+$/.test(path)]).toEqual([name, true]);
      }
    }
  });

  it('derives the page addresses from the H5 host', () => {
    expect(pro.h5Page.medicineDetails).toBe(
      'https://h5.example.test/corvalen/h5/view/details/drugDetails.html?drugId=',
    );
    expect(pro.h5Page.note).toBe(
      'https://h5.example.test/corvalen/consultation/index.html#/noteDetailsPage/e30%3D?noteId=',
    );
    expect(pro.h5Page.imPatient).toBe('https://h5.example.test/corvalen-im/corvalen-client/index.html?');
    expect(pro.corvalenServiceBaseUrlPrefix).toBe('https://h5.example.test/corvalen/consult/index.html');
    expect(pro.h5Page.pharmacistCertificatePage).toBe(`${pro.h5Page.articleDetails}42`);
    expect(pro.staticStateH5.userRegisterProtocol).toBe(
      'https://h5.example.test/corvalen/h5/view/help/userProtocol.html',
    );
    expect(pro.shareImageUrl.badgeCrown).toBe('https://img.example.test/corvalen/crown_share.jpg');
    expect(pro.barCodeImgUrl.replace('${pharmacistId}', 'p1')).toBe(
      'https://h5.example.test/corvalen/pharmacist/p1.png',
    );
    expect(pro.corvalenServiceAuthor).toBe('https://api.example.test/Oauth2Servlet?serverNumber=gh_acc');
    expect(pro.h5Page.address).toBe('https://shop.example.test/#/address?sig=X');
    expect(pro.h5Page.medicineAddCommentFragment).toBe('addDoctorCommen.html');
  });

  it('in production with nothing set, every address is empty rather than made up', () => {
    expect(unset.CURRENT_URL_DOMAIN).toBe('pro');
    expect(unset.isPROD).toBe(true);
    expect(unset.apiBase).toBe('');
    expect(unset.h5Page.medicineDetails).toBe('');
    expect(unset.h5Page.order).toBe('');
    expect(unset.h5Page.address).toBe('');
    expect(unset.h5Page.pharmacistCertificatePage).toBe('');
    expect(unset.corvalenServiceBaseUrlPrefix).toBe('');
    expect(unset.imageUpload).toBe('');
    expect(unset.appAddress).toEqual({ android: '', ios: '' });
    expect(unset.serverNumber).toBe('');
    expect(unset.h5Page.articleDetailsWhiteList).toEqual([]);
  });

  it('in development falls back to the stand-in', () => {
    expect(dev.CURRENT_URL_DOMAIN).toBe('dev');
    expect(dev.isPROD).toBe(false);
    expect(dev.apiBase).toBe('http://127.0.0.1:4999/gwapi/');
    expect(dev.h5Page.medicineDetails.startsWith('http://127.0.0.1:4999/h5/corvalen/')).toBe(true);
    expect(dev.imageUpload).toBe('http://127.0.0.1:4999/oss');
    expect(dev.h5Page.order).not.toBe('');
  });

  it('an unknown environment counts as production', () => {
    expect(buildApiConfig(resolveSettings({ env: 'staging' })).CURRENT_URL_DOMAIN).toBe('pro');
  });

  it('the test run is built for development', () => {
    expect(ApiConfig.CURRENT_URL_DOMAIN).toBe('dev');
  });
});
