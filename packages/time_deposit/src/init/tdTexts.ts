/*
 * Holds the package's English and Indonesian texts and the binding its pages translate through.
 * Declaring the texts does not make them available: startTimeDeposit, or a test's own set-up, has
 * to pass them to the binding with addTexts first. A new key belongs in both languages, and a
 * placeholder such as {{time}} must keep its name in each, because the page fills it by that name.
 */
import { TD_PACKAGE_NAME, coreI18n, type PackageTexts } from '@lumio/core';
import { createI18nBinding } from '@lumio/retail_common';

/** The time-deposit package's texts. */
export const TD_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    td_new_deposit_title: 'New time deposit',
    td_new_deposit_flash: 'Flash deal',
    td_rate: 'Interest rate',
    td_original_rate: 'Usual rate',
    td_tenor: 'Tenor',
    td_amount_range: 'Amount',
    td_campaign_ends: 'Offer ends {{time}}',
    td_no_deal: 'No deal was chosen.',
    td_other_deals: 'Other tenors of this deal',
    td_confirm_title: 'Confirm your deposit',
    td_confirm_nothing: 'No deposit was chosen.',
    td_amount: 'Deposit amount',
    td_reward: 'Reward',
    td_confirm_terms: 'Campaign terms and conditions',
  }),
  id: Object.freeze({
    td_new_deposit_title: 'Deposito berjangka baru',
    td_new_deposit_flash: 'Penawaran kilat',
    td_rate: 'Suku bunga',
    td_original_rate: 'Suku bunga biasa',
    td_tenor: 'Tenor',
    td_amount_range: 'Jumlah',
    td_campaign_ends: 'Penawaran berakhir {{time}}',
    td_no_deal: 'Belum ada penawaran yang dipilih.',
    td_other_deals: 'Tenor lain dari penawaran ini',
    td_confirm_title: 'Konfirmasi deposito Anda',
    td_confirm_nothing: 'Belum ada deposito yang dipilih.',
    td_amount: 'Jumlah deposito',
    td_reward: 'Hadiah',
    td_confirm_terms: 'Syarat dan ketentuan kampanye',
  }),
});

/** The time-deposit package's translation binding over the shared translation instance. */
export const TdI18n = createI18nBinding({ moduleName: TD_PACKAGE_NAME, projectI18n: coreI18n });

/**
 * Pages import useTranslation from here, so they all read through this one binding.
 */
export const { t, useTranslation } = TdI18n;
