import { messages } from './framework/faults';
import {
  bottomMessage,
  freshNumber,
  OTP,
  reachRegistration,
  reachSignIn,
  requestCode,
  verifiedNumber,
  waitForHome,
} from './framework/steps';
import type { ScreenFamily } from './framework/types';
import { fillStorage } from '../journey_steps';

// Sending the code and checking it say so when the server cannot be reached; an answer of
// any kind keeps the usual outcome.
const NO_ANSWER = 'Could not reach the server. Please check your connection and try again.';
const reachTold = messages({ 'network fails': NO_ANSWER, 'no answer': NO_ANSWER });

// Rahul Verma of the dev backend's demo users; signing in changes nothing of his.
const DEMO_NUMBER = '9123456780';

// Sign-in by mobile number and code, and registration.
export const family: ScreenFamily = {
  family: 'auth',
  screens: [
    {
      screen: 'VerifyMobile',
      reach: reachSignIn,
      ready: async () => undefined,
      states: [
        {
          name: 'field message',
          show: async (page) => {
            await page.getByText('Send OTP').click();
            await page.getByText('Please Enter Mobile Number').waitFor();
          },
        },
      ],
      calls: [
        {
          endpoint: 'Registration/GenerateOTP',
          trigger: async (page) => {
            await page.getByLabel('Mobile Number * ').fill(freshNumber());
            await page.getByText('Send OTP').click();
          },
          messages: reachTold,
          fallback: async (page) => {
            await page.getByLabel('Mobile Number * ').waitFor();
          },
          // Sending again reaches the code screen.
          wayOn: async (page) => {
            await page.getByText('Send OTP').click();
            await page.getByText('Verify OTP').waitFor({ timeout: 10_000 });
          },
        },
      ],
    },
    {
      screen: 'VerifyOTP',
      reach: async (page) => {
        await reachSignIn(page);
        await requestCode(page, freshNumber());
      },
      ready: async () => undefined,
      calls: [
        {
          endpoint: 'Registration/VerifyOTP',
          trigger: async (page) => {
            await page.getByLabel('OTP * ').fill(OTP);
            await page.getByText('Verify OTP').click();
          },
          messages: reachTold,
          fallback: async (page) => {
            await page.getByLabel('OTP * ').waitFor();
          },
          // Verifying again leads a new number on to registration.
          wayOn: async (page) => {
            await page.getByText('Verify OTP').click();
            await page.getByText('Submit').waitFor({ timeout: 10_000 });
          },
        },
      ],
    },
    {
      // A known number whose record the full storage refuses: sign-in stops with a message.
      screen: 'VerifyOTP, storage full',
      reach: async (page) => {
        await reachSignIn(page);
        await requestCode(page, DEMO_NUMBER);
      },
      ready: async (page) => {
        await page.evaluate(fillStorage);
        await page.getByLabel('OTP * ').fill(OTP);
        await page.getByText('Verify OTP').click();
        await bottomMessage(page).waitFor({ timeout: 10_000 });
        // The message sheet is a dialog (its role) only once it has faded in.
        await page.getByRole('dialog', { name: 'Message' }).waitFor();
      },
      calls: [],
    },
    {
      screen: 'RegistrationPage',
      reach: reachRegistration,
      ready: async () => undefined,
      states: [
        {
          name: 'field messages',
          // Submitted with nothing typed; the name's message is taken as the sign that the field
          // messages are showing.
          show: async (page) => {
            await page.getByText('Submit').click();
            await page.getByText('Please Enter Your Name').waitFor();
          },
        },
      ],
      calls: [
        {
          endpoint: 'Registration/SaveRecord',
          // Fills in the whole form, so that submitting it sends the call. The name typed here is
          // the one that fallback looks for.
          trigger: async (page) => {
            await page.getByLabel('Full Name * ').fill('Fault Matrix');
            await page.getByLabel('Email ID *').fill('matrix@example.com');
            await page.getByLabel('Mobile No').fill(verifiedNumber(page));
            await page.getByText('Submit').click();
          },
          messages: messages({ 'Code "0"': 'Registration Failed' }),
          fallback: async (page) => {
            // The fields stay as typed.
            const name = await page.getByLabel('Full Name * ').inputValue();
            // Reading the value succeeds whatever it is, so a cleared or changed name has to be
            // turned into an error by hand.
            if (name !== 'Fault Matrix') throw new Error(`name field now holds ${name}`);
          },
          // Submits the kept fields a second time; a successful registration leads straight to
          // home, with no further sign-in.
          wayOn: async (page) => {
            await page.getByText('Submit').click();
            await waitForHome(page);
          },
        },
      ],
    },
  ],
};
