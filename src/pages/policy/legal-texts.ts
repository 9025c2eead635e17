import { Component } from '@angular/core';

// The two legal texts ship with the app as static markup.

@Component({
  selector: 'app-user-agreement',
  templateUrl: './user-agreement.html',
  styleUrl: './legal-text.scss',
})
export class UserAgreementComponent {}

@Component({
  selector: 'app-privacy-policy',
  templateUrl: './privacy-policy.html',
  styleUrl: './legal-text.scss',
})
export class PrivacyPolicyComponent {}
