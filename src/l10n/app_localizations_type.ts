import type { AppLocalizationsEn } from './app_localizations_en';

/**
 * A catalogue: one text per message id, named by the id. The ids are English's, so a language
 * that lacks a message or has one too many fails the typecheck.
 */
export type AppLocalizations = { readonly [Id in keyof typeof AppLocalizationsEn]: string };

export type MessageId = keyof AppLocalizations;
