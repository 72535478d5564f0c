// The demo owner fills the first wizard steps at 390 and 360 px: nothing slides sideways after any
// field takes the focus, the select boxes show their whole texts, and leaving with typed data asks
// first, from the header's back arrow and from the browser's back alike.
const { signInWithDemoWhatsApp } = require('../demoOwner');
const { choosePhoto } = require('../documents');
const { expectGone } = require('../helpers');
const { expectNoSideways, expectWhole } = require('../layout');

const DETAILS = 'Étape 2 sur 3 · Ton véhicule';

async function pick(page, box, option, search) {
  await page.getByRole('button', { name: box }).click();
  if (search !== undefined) await page.getByLabel(search[0]).fill(search[1]);
  await page.getByRole('radio', { name: option }).first().click();
  await expectGone(page.getByRole('radio', { name: option }));
}

/** Focuses each text field of the screen in turn, types in the empty ones, and looks sideways each time. */
async function focusEachField(page, where) {
  const fields = page.locator('input:visible, textarea:visible');
  const count = await fields.count();
  for (let index = 0; index < count; index += 1) {
    const field = fields.nth(index);
    await field.focus();
    if ((await field.inputValue()) === '') await field.pressSequentially('12345');
    await expectNoSideways(page, `${where}, field ${index + 1} of ${count}`);
  }
}

async function leaveQuestion(page) {
  const dialog = page.getByRole('alert', { name: 'Quitter sans enregistrer ?' });
  await dialog.waitFor({ timeout: 5000 });
  await dialog.getByText('Ce que tu as saisi ici sera perdu.').waitFor();
  return dialog;
}

module.exports = {
  name: 'the wizard never slides sideways, shows whole select texts, and asks before a typed listing is left',
  async run({ page, context, baseUrl, screenshot }) {
    const backendCalls = await signInWithDemoWhatsApp(page, context, baseUrl, 'owner');

    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 800 });
      await page.getByTestId('tab-Publish').click();
      await page.getByText(DETAILS).waitFor({ timeout: 10000 });
      for (const text of [
        'Choisis la marque',
        "Choisis d'abord la marque",
        "Choisis l'année",
        'Choisis la ville',
      ]) {
        await expectWhole(page.getByText(text, { exact: true }).first(), text);
      }
      await pick(page, /^Marque : /, /^Toyota/, ['Chercher une marque', 'toy']);
      await expectWhole(page.getByText('Choisis le modèle', { exact: true }).first(), 'Choisis le modèle');
      // A brand of one's own puts a typed field beside the brand box.
      await pick(page, /^Marque : /, /^Autre marque/);
      await page.getByLabel('Ta marque', { exact: true }).waitFor();
      await expectNoSideways(page, `${width} px, own brand`);
      await focusEachField(page, `${width} px, the vehicle`);
      await screenshot(`wizard-fit-details-${width}`);

      await page.getByLabel('Ta marque', { exact: true }).fill('Tata');
      await page.getByLabel('Modèle', { exact: true }).fill('Nano');
      await pick(page, /^Année : /, '2020');
      await page.getByLabel('Immatriculation', { exact: true }).fill('LT 123 AB');
      await pick(page, /^Ville : /, /^Douala/, ['Chercher ou saisir ta ville', 'douala']);
      await pick(page, /^Quartier : /, 'Bonapriso');
      await page.getByLabel('Prix par jour', { exact: true }).fill('25000');
      await page.getByRole('button', { name: 'Continuer', exact: true }).click();
      await page.getByRole('heading', { name: 'Tes conditions' }).waitFor({ timeout: 5000 });
      await focusEachField(page, `${width} px, the conditions`);
      await screenshot(`wizard-fit-conditions-${width}`);

      // A paper's photo buttons keep their whole labels once a photo is there; a typed paper asks too.
      await page.getByRole('switch', { name: 'Kilométrage illimité' }).click();
      await page.getByRole('button', { name: 'Continuer', exact: true }).click();
      await page.getByRole('heading', { name: 'Documents du véhicule' }).waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Carte grise, Obligatoire. Ajouter' }).click();
      await choosePhoto(page);
      const retake = page.getByText('Reprendre la photo', { exact: true });
      await expectWhole(retake, 'Reprendre la photo');
      await expectNoSideways(page, `${width} px, a paper`);
      await screenshot(`wizard-paper-photo-${width}`);
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await (await leaveQuestion(page)).getByRole('button', { name: 'Quitter' }).click();
      await page.getByRole('heading', { name: 'Documents du véhicule' }).waitFor();
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await page.getByRole('heading', { name: 'Tes conditions' }).waitFor();

      // Back to the first step keeps the draft; leaving the wizard asks first.
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await page.getByText(DETAILS).waitFor();
      await page.getByRole('button', { name: 'Retour' }).last().click();
      let dialog = await leaveQuestion(page);
      await screenshot(`wizard-leave-question-${width}`);
      await dialog.getByRole('button', { name: 'Continuer la saisie' }).click();
      await expectGone(page.getByRole('alert', { name: 'Quitter sans enregistrer ?' }));
      const plate = page.getByLabel('Immatriculation', { exact: true });
      if ((await plate.inputValue()) !== 'LT 123 AB') throw new Error('keeping on lost the plate');

      // The browser's back asks the same question; leaving goes back to the tabs.
      await page.goBack();
      dialog = await leaveQuestion(page);
      await dialog.getByRole('button', { name: 'Quitter' }).click();
      await expectGone(page.getByText(DETAILS));
      await page.getByTestId('tab-Home').waitFor();
    }

    // A form with nothing typed leaves at once.
    await page.getByTestId('tab-Publish').click();
    await page.getByText(DETAILS).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Retour' }).last().click();
    await expectGone(page.getByText(DETAILS));
    if ((await page.getByRole('alert').count()) > 0) throw new Error('an empty form asked before leaving');

    if (backendCalls.length > 0) throw new Error(`the demo reached the backend: ${backendCalls[0]}`);
  },
};
