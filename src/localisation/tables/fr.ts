import type { TranslationKey } from './es';

/** Rows of keys the app never asks for: they stand in the French table only. */
type FrenchOnlyKey = 'SelectLocation' | 'Detail';

/** The French rows; every other key reads its Spanish text. */
export const FrenchTranslations: Readonly<Partial<Record<TranslationKey, string>> & Record<FrenchOnlyKey, string>> = {
  SelectLocation: "Sélectionnez l'emplacement",
  Today: "Aujourd'hui",
  Sun: 'Dim',
  Mon: 'Lun',
  Tues: 'Mar',
  Wed: 'Mer',
  Thur: 'Jeu',
  Fri: 'Ven',
  Sat: 'Sam',
  Jan: 'Jan',
  Feb: 'Fév',
  Mar: 'Mar',
  Apr: 'Avr',
  May: 'Mai',
  Jun: 'Juin',
  Jul: 'Juil',
  Aug: 'Aoû',
  Sep: 'Sep',
  Oct: 'Oct',
  Nov: 'Nov',
  Dec: 'Déc',
  Home: 'Inicio',
  Search: 'Chercher',
  Historial: 'Record',
  Profile: 'Profil',
  Detail: 'Détail',
};
