/** Every text of the update dialog. */
export const updateTexts = {
  title: '🎉 Naya Update Aya Hai!',
  // A record may carry an empty versionName, and the dialog then leaves this line out. The name
  // '1.1.0' gives 'Nayi version: 1.1.0'.
  newVersion: (name: string) => `Nayi version: ${name}`,
  apkHowTo:
    'Update dabayein — nayi app download ho jayegi, phir us par tap karke install kar lein. Aap ka account aur data bilkul mehfooz rahega.',
  later: 'Baad Mein',
  update: '⬇ Update Karo',
  reloadHowTo: 'App ka naya version tayyar hai. Reload dabayein — app naye version ke saath dobara khul jayegi. Aap ka data bilkul mehfooz rahega.',
  reload: '⟳ Reload Karo',
} as const;
