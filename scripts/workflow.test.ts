// The Android workflow (.github/workflows/android.yml), checked here because it runs only on GitHub:
// valid against the workflow schema (offline, the validator's WebAssembly build), and wired to what
// this project's scripts and Gradle build really print and take.
import { readFileSync } from 'node:fs';
import { validateWorkflow } from '@action-validator/core';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';

const FILE = '.github/workflows/android.yml';
const text = readFileSync(FILE, 'utf8');

interface Step {
  name?: string;
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
}
interface Job {
  needs?: string;
  steps: Step[];
  strategy?: { matrix: { 'api-level': number[] } };
}
const workflow = parse(text) as { jobs: { build: Job; 'device-check': Job } };
const steps = Object.values(workflow.jobs).flatMap((job) => job.steps);
const uses = (job: Job, action: string) => job.steps.findIndex((s) => s.uses?.startsWith(`${action}@`));
const inputs = (job: Job, action: string) => job.steps[uses(job, action)]?.with;

describe('the Android workflow', () => {
  it('is valid against the workflow schema', () => {
    expect(validateWorkflow(text).errors).toEqual([]);
  });

  it.each([
    ['a job without runs-on', 'on: push\njobs:\n  a:\n    steps:\n      - run: "true"\n'],
    ['an unknown event', 'on: pushed\njobs:\n  a:\n    runs-on: ubuntu-24.04\n    steps:\n      - run: "true"\n'],
  ])('(the validator refuses %s)', (_, broken) => {
    expect(validateWorkflow(broken).errors).not.toEqual([]);
  });

  it('uses only the maintained actions it was written for, each at a major version, and no secret', () => {
    const actions = [...new Set(steps.flatMap((s) => (s.uses ? [s.uses] : [])))].sort();
    expect(actions).toEqual([
      'actions/checkout@v7',
      'actions/download-artifact@v8',
      'actions/setup-java@v5',
      'actions/setup-node@v7',
      'actions/upload-artifact@v7',
      'android-actions/setup-android@v3',
      'reactivecircus/android-emulator-runner@v2',
    ]);
    expect(text).not.toMatch(/secrets\./);
  });

  it("expects the release build to fail with the message of Gradle's release check", () => {
    const release = steps.find((s) => s.run?.includes('assembleRelease'));
    const message = /grep -F "([^"]+)"/.exec(release?.run ?? '')?.[1] ?? '';
    expect(message).not.toBe('');
    expect(readFileSync('android/app/build.gradle', 'utf8')).toContain(message);
  });

  it('runs the device check unattended on two API levels, on KVM, and keeps what it wrote', () => {
    const job = workflow.jobs['device-check'];
    expect(job.needs).toBe('build');
    expect(job.strategy?.matrix['api-level']).toEqual([30, 35]);
    const kvm = job.steps.findIndex((s) => s.run?.includes('/etc/udev/rules.d/99-kvm4all.rules'));
    const emulator = uses(job, 'reactivecircus/android-emulator-runner');
    expect(kvm).toBeGreaterThanOrEqual(0);
    expect(kvm).toBeLessThan(emulator);
    expect(job.steps[emulator]?.with?.script).toBe('npm run android:check -- --unattended apk/app-debug.apk');
    expect(job.steps.at(-1)?.with?.path).toBe('.android-check/');
  });

  it('builds with Java 21 and runs the scripts on Node 22, caching Gradle and npm', () => {
    const build = workflow.jobs.build;
    expect(inputs(build, 'actions/setup-java')).toMatchObject({
      'java-version': '21',
      cache: 'gradle',
    });
    for (const job of Object.values(workflow.jobs)) {
      expect(inputs(job, 'actions/setup-node')).toMatchObject({ 'node-version': '22', cache: 'npm' });
    }
  });
});
